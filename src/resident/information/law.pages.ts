// The by-law and SOP screens load together: the two lists share their rows, the two detail
// screens their layout, and all four their service.
export { LawsComponent } from './laws/laws.component';
export { SopsComponent } from './sops/sops.component';
export { BylawDetailComponent } from './bylaw-detail/bylaw-detail.component';
export { SopDetailComponent } from './sop-detail/sop-detail.component';
