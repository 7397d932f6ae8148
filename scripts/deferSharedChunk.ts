// Lets the web build's shared chunk wait until the first screen is up, and names every chunk the
// app fetches by name (run by `npm run build:web` after the export): `tsx scripts/deferSharedChunk.ts dist`.
import { deferSharedChunkOf } from '../server/deferSharedChunk';

const root = process.argv[2] ?? 'dist';
deferSharedChunkOf(root).then(
  (scripts) => console.log(`Named ${scripts.length} chunk(s) in ${root}/index.html`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
