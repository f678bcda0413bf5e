// The fixed pages load together: the notice list and its detail, which lead to each other, and
// the two handyman placeholders. None of them loads anything.
export { NoticeComponent } from './notice/notice.component';
export { NoticeDetailComponent } from './notice-detail/notice-detail.component';
export { HandyManComponent } from './handyman/handyman.component';
export { CreateHandyManComponent } from './handyman-create/handyman-create.component';
