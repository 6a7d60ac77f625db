// Android and iOS play Lottie natively; only the browser build needs a runtime (see the .web file).
export {};
