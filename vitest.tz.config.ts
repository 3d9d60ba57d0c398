import { defineConfig } from 'vitest/config';

// The day rules must give the same days whatever the machine's time zone:
// each project runs the day tests under one zone (see the guard in calendarDay.test.ts).
const zones = ['UTC', 'Asia/Tashkent', 'America/New_York', 'Asia/Tokyo'];
const dayTests = [
  'src/core/calendarDay.test.ts',
  'src/features/reports/domain/reportId.test.ts',
  'src/features/reports/domain/reportPolicy.test.ts',
  'src/features/reports/domain/streak.test.ts',
  'src/features/teams/domain/memberStreak.test.ts',
  'src/features/reports/domain/myDays.test.ts',
  'src/features/reports/data/reportDocuments.test.ts',
  'src/features/reports/data/inMemoryReportRepository.test.ts',
  'src/features/reports/data/firestoreReportRepository.test.ts',
];

// Views that must start on the Tashkent day, run where the device's own day is still the day before.
const viewDayTests = ['src/features/profile/presentation/MeasurementFormScreen.test.tsx'];

export default defineConfig({
  test: {
    projects: [
      ...zones.map((tz) => ({
        test: {
          name: `TZ=${tz}`,
          environment: 'node',
          include: dayTests,
          env: { TZ: tz },
        },
      })),
      {
        test: {
          name: 'TZ=America/New_York views',
          environment: 'jsdom',
          globals: true,
          include: viewDayTests,
          setupFiles: ['src/testSupport/testSetup.ts'],
          env: { TZ: 'America/New_York' },
          testTimeout: 20_000,
        },
      },
    ],
  },
});
