// Plain data, shared by the browser tests and the benches (which do not load the tests' fixtures).

/** Ten ratings that finish an onboarding's quick-rate. */
export const QUICKRATE_RATINGS = [
  'Good',
  'Amazing',
  'OK',
  'Meh',
  'Good',
  'Awful',
  'Amazing',
  'Good',
  'OK',
  'Good',
] as const;
