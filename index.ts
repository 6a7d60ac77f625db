import { registerRootComponent } from "expo";

import { AppEntry } from "./src/main/AppEntry";
import { registerBackgroundHandler } from "./src/main/pushSetup";

// The push library requires its background handler before any screen is registered.
registerBackgroundHandler();

registerRootComponent(AppEntry);
