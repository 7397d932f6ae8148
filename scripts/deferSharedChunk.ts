// Lets the web build's shared chunk wait until the first screen is up (run by `npm run build:web`
// after the export): `tsx scripts/deferSharedChunk.ts dist`.
import { deferSharedChunkOf } from '../server/deferSharedChunk';

const root = process.argv[2] ?? 'dist';
deferSharedChunkOf(root).then(
  (scripts) => console.log(`Deferred ${scripts.length} shared script(s) of ${root}/index.html`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
