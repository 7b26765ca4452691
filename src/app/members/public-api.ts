// What other areas may use of the members area (docs/decisions/0009).
export { MemberDataService } from './member-data/member-data.service';
export { MemberDataModule } from './member-data/member-data.module';
export { MemberUtilityService } from './member-data/member-utility.service';
