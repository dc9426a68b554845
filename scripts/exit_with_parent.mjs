/* global process */
// Loaded into every server a test starts (`--import`): when the process that started it ends,
// however it ends, the server stops as on SIGTERM, so no test run leaves one behind.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) process.kill(process.pid, 'SIGTERM');
}, 500).unref();
