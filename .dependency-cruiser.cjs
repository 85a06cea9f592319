// The direction of imports between the app's folders: each floor imports only the floors below it,
// so no circle can form between folders. The app's root (src/app/*.ts, start-up/) may import anything.
// Tests and their fixtures may reach across (a registry fixture parses a QR code with the reader's parser).
const FRAME_BASE = ['platform', 'texts', 'frame/base'];
const FRAME = [...FRAME_BASE, 'frame/backend', 'frame/device', 'frame/core', 'frame/navigation', 'frame/session', 'frame/ui', 'frame/routes'];
const BELOW = {
  platform: [],
  texts: [],
  'frame/base': ['platform'],
  'frame/backend': FRAME_BASE,
  'frame/device': [...FRAME_BASE, 'frame/backend'],
  'frame/core': [...FRAME_BASE, 'frame/backend', 'frame/device'],
  'frame/navigation': FRAME_BASE,
  'frame/session': [...FRAME_BASE, 'frame/backend', 'frame/device', 'frame/core', 'frame/navigation'],
  'frame/ui': [...FRAME_BASE, 'frame/backend', 'frame/device', 'frame/core', 'frame/navigation'],
  'frame/routes': FRAME,
  account: FRAME,
  registry: [...FRAME, 'account'],
  reading: [...FRAME, 'account', 'registry'],
  details: [...FRAME, 'account', 'registry'],
  main: [...FRAME, 'account', 'registry', 'reading', 'details'],
};
const TESTS = '(\\.test\\.ts$|/testing/)';
const SUBSYSTEMS = ['account', 'registry', 'reading', 'details', 'main'];

module.exports = {
  forbidden: [
    ...Object.entries(BELOW).map(([folder, below]) => ({
      name: `${folder.replace('/', '-')}-imports-only-below`,
      comment: `${folder}/ imports only ${below.join(', ') || 'no app code'}`,
      severity: 'error',
      from: { path: `^src/app/${folder}/`, pathNot: TESTS },
      to: { path: '^src/app/', pathNot: `^src/app/(${[folder, ...below].join('|')})/` },
    })),
    {
      // A screen's folder holds the screen and the dialogs it alone opens; what several screens share
      // sits at the subsystem's root, so a screen never reaches into a sibling screen's folder.
      name: 'screen-imports-no-other-screen',
      comment: "a screen folder imports no other screen folder of its subsystem, only the subsystem's root",
      severity: 'error',
      from: { path: `^src/app/(${SUBSYSTEMS.join('|')})/([^/]+)/`, pathNot: TESTS },
      to: { path: '^src/app/$1/[^/]+/', pathNot: '^src/app/$1/$2/' },
    },
    {
      name: 'frame-not-a-folder-of-files',
      comment: 'frame/ holds its code in folders by concern',
      severity: 'error',
      from: { path: '^src/app/frame/[^/]+\\.ts$' },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.app.json' },
    tsPreCompilationDeps: true,
    exclude: { path: '(node_modules|\\.test\\.ts$|/testing/)' },
  },
};
