import type { RegisterRoutes } from '../context';

function sideFromQuery(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d{1,5}$/.test(value)) return undefined;
  return Number(value);
}

/** `/images/<any path>`: a generated PNG; a `WxH` folder in the path or `?w=&h=` set its size. */
export const registerImageRoutes: RegisterRoutes = (scope, { images }) => {
  scope.get('/*', async (request, reply) => {
    const params = request.params as { '*': string };
    const query = request.query as Record<string, unknown>;
    const bytes = images.get({
      path: params['*'],
      width: sideFromQuery(query.w),
      height: sideFromQuery(query.h),
    });
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400, immutable')
      .send(bytes);
  });
};
