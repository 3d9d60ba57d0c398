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
  'src/features/reports/data/firestoreReportRepository.admin.test.ts',
  'src/features/reports/data/firestoreReportRepository.reads.test.ts',
  'src/features/reports/data/firestoreReportRepository.rights.test.ts',
];

// Views that must start on the Tashkent day and move with it after the Tashkent midnight, whatever
// the device's own day is (in New York still the day before, in Tokyo already the next).
const viewDayTests = [
  'src/features/profile/presentation/MeasurementFormScreen.test.tsx',
  'src/features/teams/presentation/CreateTeamScreen.test.tsx',
  'src/app/dayChange.test.tsx',
];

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
      ...zones.map((tz) => ({
        test: {
          name: `TZ=${tz} views`,
          environment: 'jsdom',
          globals: true,
          include: viewDayTests,
          setupFiles: ['src/testSupport/testSetup.ts'],
          env: { TZ: tz },
          testTimeout: 20_000,
        },
      })),
    ],
  },
});
