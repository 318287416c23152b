// Discovery's first-download door: the home listing and the CMS banner view. The screens the home
// tab does not draw load later, through ./screens.
export { CmsBanner } from './cms/CmsBanner';
export { HomePage } from './listing/SearchClientCharacterListing';
