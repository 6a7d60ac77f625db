// `npm start` stopped the usual ways (SIGTERM to npm, Ctrl-C at the terminal) takes every process it
// started with it and frees its ports.
import assert from "node:assert/strict";
import { Buffer } from "node:buffer";
import { execFileSync, spawn } from "node:child_process";
import { connect, createServer } from "node:net";
import { test } from "node:test";

const host = "127.0.0.1";

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, host, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const listening = (port) =>
  new Promise((resolve) => {
    const socket = connect(port, host);
    socket.once("connect", () => (socket.destroy(), resolve(true)));
    socket.once("error", () => resolve(false));
  });

/** Every process descending from `root`, from the process table as it is now. */
function descendants(root) {
  const table = execFileSync("ps", ["-eo", "pid=,ppid="], { encoding: "utf8" })
    .trim()
    .split("\n")
    .map((line) => line.trim().split(/\s+/).map(Number));
  const found = new Set([root]);
  for (let grew = true; grew;) {
    grew = false;
    for (const [pid, ppid] of table) {
      if (found.has(ppid) && !found.has(pid)) {
        found.add(pid);
        grew = true;
      }
    }
  }
  return [...found];
}

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** Polls `condition` until it holds or `ms` have passed; the journeys' rule applies: state, not time. */
async function until(condition, ms, what) {
  const deadline = Date.now() + ms;
  while (!(await condition())) {
    if (Date.now() > deadline) assert.fail(`${what} within ${ms / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

const ways = [
  // npm alone is told to stop, as a service manager or `kill` does.
  { name: "SIGTERM to npm", stop: (npm) => process.kill(npm.pid, "SIGTERM") },
  // The terminal sends Ctrl-C's SIGINT to its foreground process group: npm and what it runs.
  { name: "Ctrl-C", stop: (npm) => process.kill(-npm.pid, "SIGINT") },
];

for (const way of ways) {
  test(`npm start stops with everything it started on ${way.name}`, { timeout: 240_000 }, async () => {
    const ports = { main: await freePort(), sched: await freePort(), storage: await freePort(), web: await freePort() };
    const output = [];
    // Its own process group, as a terminal gives a command.
    const npm = spawn("npm", ["start"], {
      detached: true,
      env: {
        ...process.env,
        ORVY_MAIN_PORT: String(ports.main),
        ORVY_SCHED_PORT: String(ports.sched),
        ORVY_STORAGE_PORT: String(ports.storage),
        ORVY_WEB_PORT: String(ports.web),
        ORVY_DB: "memory",
      },
    });
    npm.stdout.on("data", (chunk) => output.push(chunk));
    npm.stderr.on("data", (chunk) => output.push(chunk));
    let started = [];
    try {
      await until(
        async () => (await listening(ports.main)) && (await listening(ports.web)),
        180_000,
        "the backend and the dev server listening",
      );
      started = descendants(npm.pid);
      assert.ok(started.length >= 4, `npm start runs npm, the script, the backend and Expo: ${started.join(", ")}`);
      way.stop(npm);
      await until(() => started.every((pid) => !alive(pid)), 20_000, `every process gone (left: ${started.filter(alive).join(", ")})`);
      for (const [name, port] of Object.entries(ports)) assert.equal(await listening(port), false, `the ${name} port ${port} is free`);
      // Not a terminal: no QR code, so none is promised.
      assert.doesNotMatch(Buffer.concat(output).toString(), /QR code/);
    } catch (error) {
      error.message += `\nnpm start printed:\n${Buffer.concat(output).toString().slice(-3000)}`;
      throw error;
    } finally {
      for (const pid of descendants(npm.pid).concat(started)) if (alive(pid)) process.kill(pid, "SIGKILL");
    }
  });
}
