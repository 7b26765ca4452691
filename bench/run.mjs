// Runs every benchmark under bench/ in turn.
import { execSync } from 'node:child_process';

// Each script runs to its end before the next starts, so the benches do not compete for the
// machine while they measure. execSync throws on a non-zero exit, which ends the loop there. The
// paths are relative, so run this from the directory that holds bench/.
for (const script of [
  'bench/startup.mjs',
  'bench/table.mjs',
  'bench/request-road.mjs',
  'bench/church-services.mjs',
  'bench/member-dashboard.mjs',
  'bench/people-index.mjs',
  'bench/events.mjs',
  'bench/calendar.mjs',
  'bench/people-tools.mjs',
  'bench/quick-attendance.mjs',
  'bench/occurrences.mjs',
  'bench/forms.mjs',
  'bench/form-builder.mjs',
  'bench/invoices.mjs',
  'bench/payments.mjs',
  'bench/communication.mjs',
  'bench/check-in-report.mjs',
  'bench/recurring-report.mjs',
  'bench/contributions/dialog.mjs',
  'bench/contributions/lists.mjs',
  'bench/inbox.mjs',
  'bench/contributions.mjs',
  'bench/contributions-charts.mjs',
  'bench/notifications.mjs',
  'bench/reports.mjs',
  'bench/member-requests.mjs',
])
  execSync(`node ${script}`, { stdio: 'inherit' });
