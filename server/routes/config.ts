import type { RegisterRoutes } from '../context';
import type { AppConfig } from '../data/types';

// Low minimum versions: the fixture never asks the app to update.
const MIN_VERSION = { ios: '1.0.0', android: '1.0.0', web: '1.0.0' } as const;

export const registerConfigRoutes: RegisterRoutes = (scope, { db }) => {
  scope.get('/config', async (): Promise<AppConfig> => {
    const { primary, discover } = db.data.categories;
    return {
      minVersion: { ...MIN_VERSION },
      categories: primary,
      categoryMap: { ...discover },
    };
  });
};
