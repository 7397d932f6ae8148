// Writes the compressed copies of a web build's scripts and style sheets (run by `npm run
// build:web` after the export): `tsx scripts/precompress.ts dist`.
import { precompressBuild } from '../server/precompress';

const root = process.argv[2] ?? 'dist';
precompressBuild(root).then(
  (files) => console.log(`Compressed ${files.length} files of ${root} (brotli and gzip)`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
