import { AppEventsLogger, type Params } from 'react-native-fbsdk-next';

import type { AppEventsAdapter, EventParams } from '../analytics';

/** The logger takes texts and numbers only. */
function params(values: EventParams): Params {
  const out: Params = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined) out[key] = typeof value === 'boolean' ? String(value) : value;
  }
  return out;
}

export const facebookAppEvents: AppEventsAdapter = {
  // Without a value the event is logged with its parameters alone, never with NaN.
  logEvent: (name, valueToSum, values) =>
    valueToSum === undefined
      ? AppEventsLogger.logEvent(name, params(values))
      : AppEventsLogger.logEvent(name, valueToSum, params(values)),
};
