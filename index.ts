import { registerRootComponent } from "expo";

import { AppEntry } from "./src/main/AppEntry";
import { push } from "./src/platform/push";
import { backgroundMessageHandler } from "./src/utils/pushSetup";

// The push library requires its background handler before any screen is registered.
push.setBackgroundHandler(backgroundMessageHandler);

registerRootComponent(AppEntry);
