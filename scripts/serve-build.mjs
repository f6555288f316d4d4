// The build `npm start` serves: the app against the stand-in on this machine. The stand-in's card
// acquirer is plain http on the loopback address, so this build allows that (VITE_LOCAL_SERVICE);
// a release refuses the setting and never accepts anything but https.
export const SERVE_BUILD_ENV = { VITE_LOCAL_SERVICE: '1', VITE_E2E: '' };

export const serveBuildArgs = (outDir) => ['build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'];
