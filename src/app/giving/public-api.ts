// What other areas may use of the giving area (docs/decisions/0009).
export { MemberContributionsModule } from './member-contributions/member-contributions.module';
export { MemberContributionsComponent } from './member-contributions/member-contributions.component';
export type { MemberContributionsReply } from './member-contributions/member-contributions.component';
