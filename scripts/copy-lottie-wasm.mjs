// Puts the browser Lottie renderer under public/ (served at the web root) so that the player
// never downloads it from a CDN. Runs after every npm install; the copy is not committed, so it
// always matches the installed player.
import { copyFileSync, mkdirSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

const require = createRequire(import.meta.url);
const player = createRequire(require.resolve("@lottiefiles/dotlottie-react"));
const wasm = join(dirname(player.resolve("@lottiefiles/dotlottie-web")), "dotlottie-player.wasm");
const target = new URL("../public/dotlottie-player.wasm", import.meta.url);

mkdirSync(new URL("../public/", import.meta.url), { recursive: true });
copyFileSync(wasm, target);
console.log(`[orvy] ${wasm} → public/dotlottie-player.wasm`);
