#!/usr/bin/env node
// Makes the product video of the local shop API: a four-second 640 × 360 test picture in WebM
// (VP8, no sound), which Chromium plays without proprietary codecs. Needs ffmpeg on the PATH.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const out = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'server',
  'fixtures',
  'clips',
  'omega3-review.webm',
);
execFileSync(
  'ffmpeg',
  [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    'testsrc=size=640x360:rate=24:duration=4',
    '-c:v',
    'libvpx',
    '-b:v',
    '250k',
    '-an',
    // A key frame every second, so seeking lands quickly.
    '-g',
    '24',
    out,
  ],
  { stdio: 'inherit' },
);
console.log(`wrote ${out}`);
