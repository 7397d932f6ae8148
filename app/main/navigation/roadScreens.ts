// The sign-up and onboarding road: where a new user goes from Welcome. One chunk of the web build.
export { OnboardingContainer } from '../../screens/discovery/Onboarding/OnboardingContainer';
export {
  QuickrateContainer,
  QuickrateOnboardingContainer,
} from '../../screens/discovery/Quickrate/QuickrateContainer';
export { SignupContainer } from '../../screens/discovery/Signup/SignupContainer';
