/** @jest-environment node */
import { describeDashboard } from './dashboardCases';

describeDashboard();
