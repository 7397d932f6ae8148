/**
 * The bundler's prefetch: `__prefetchImport('./module')` fetches the chunk `import('./module')`
 * would load, without running the module. The bundler compiles each call (it takes a literal path);
 * with no chunk to fetch (phones' one bundle) it does nothing, and Jest's set-up defines it empty.
 */
declare function __prefetchImport(path: string): void;
