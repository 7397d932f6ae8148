// The tabs and their three screens: where a signed-in user lands. One chunk of the web build.
export { LandingTabs, TAB_SCREENS } from './LandingTabs';
