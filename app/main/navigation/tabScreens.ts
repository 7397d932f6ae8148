// The tabs and their three screens, where a signed-in user lands, and the product page they open.
// One chunk of the web build, the only one with the drags' libraries.
export { LandingTabs, TAB_SCREENS } from './LandingTabs';
export { ProductContainer } from '../../screens/browsing/Product/ProductContainer';
