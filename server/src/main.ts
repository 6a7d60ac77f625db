/*
 * Starts the development backend from environment options, prints its addresses and demo accounts,
 * and closes it on a termination signal.
 */
import { demoAccounts, startDevBackend } from "./app";
import { optionsFromEnv } from "./settings";

const main = async () => {
  const backend = await startDevBackend(optionsFromEnv());
  const { urls } = backend;
  console.log(`
OrvyApp development backend
  ApiBaseUrl         ${urls.api}   (booking at ${urls.root}presentation/hora-tomada)
  SchedulingBaseUrl  ${urls.sched}
  AssetBaseUrl       ${urls.assets}
  WebAssetBaseUrl    ${urls.web}
  Clinic console     ${urls.console}
  Sign-in codes      ${urls.root}dev/outbox?email=ADDRESS (also printed below)

Demo patients (sign in with the address; the code is printed here):`);
  for (const a of demoAccounts()) console.log(`  ${a.email.padEnd(24)} ${a.shows}`);
  console.log("");
  const stop = async () => {
    await backend.close();
    process.exit(0);
  };
  // Registered once, so repeating the same signal while close is still pending gets the default
  // handling and ends the process.
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
