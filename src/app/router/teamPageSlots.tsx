import { lazyView } from './lazyView';

// The team page shows the member's reports through these; they load with the page.
const MyDaysCard = lazyView(() => import('../../features/reports/presentation/MyDaysCard'), 'MyDaysCard');
const TeamReportButton = lazyView(() => import('../../features/reports/presentation/TeamReportButton'), 'TeamReportButton');

export const teamPageSlots = { MyDays: MyDaysCard, ReportButton: TeamReportButton };
