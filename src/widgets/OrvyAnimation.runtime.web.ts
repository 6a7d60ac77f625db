import { setWasmUrl } from "@lottiefiles/dotlottie-react";

// The browser player would otherwise download its renderer from a public CDN at run time.
// The file is copied from node_modules into public/ (served at the web root) on install.
setWasmUrl("/dotlottie-player.wasm");
