// Prints a loopback port that is free now. It is picked at random below the range the system hands
// out to outgoing connections: the web build between this pick and the double's start takes a
// minute, and a port from that range could be taken by any connection meanwhile (port 0 gives one).
const { readFileSync } = require('node:fs');
const { createServer } = require('node:net');

function ephemeralStart() {
  try {
    return Number(readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').split(/\s+/)[0]);
  } catch {
    return 32768;
  }
}

const low = 20000;
const high = Math.max(low + 1000, ephemeralStart()) - 1;

function tryPort(attempt) {
  if (attempt > 100) {
    console.error('no free loopback port found');
    process.exit(1);
  }
  const port = low + Math.floor(Math.random() * (high - low));
  const server = createServer();
  server.once('error', () => tryPort(attempt + 1));
  server.listen(port, '127.0.0.1', () => server.close(() => console.log(port)));
}

tryPort(1);
