/**
 * @jest-environment node
 */
import { BackendDouble, parseForm } from './BackendDouble';
import { nodeFetch } from './testing/nodeFetch';
import { real, toWireJson } from './wireJson';

describe('wire JSON', () => {
  // The wrapper marks a number as a real, so real(45) is written 45.0 and real(0) is written 0.0,
  // while a plain 2 stays 2.
  test('reals keep a fraction, whole numbers have none', () => {
    expect(toWireJson({ Fare: real(45), Rate: real(40.5), Count: 2, Zero: real(0) })).toBe(
      '{"Fare":45.0,"Rate":40.5,"Count":2,"Zero":0.0}',
    );
    // A fraction that was not wrapped in real is refused rather than written.
    expect(() => toWireJson({ Fare: 45.5 })).toThrow();
  });

  test('form bodies keep their order', () => {
    expect(parseForm('B=%2B1+2&A=x%26y&C=')).toEqual([
      ['B', '+1 2'],
      ['A', 'x&y'],
      ['C', ''],
    ]);
  });
});

describe('the double', () => {
  // One server is shared by the tests of this block. Its origin is known only once start resolves,
  // and the reset before each test clears the log and faults left by the one before.
  const double = new BackendDouble();
  let origin = '';
  beforeAll(async () => {
    origin = await double.start();
  });
  afterAll(() => double.stop());
  beforeEach(() => double.reset());

  // The body is kept as raw bytes because the fault test compares bytes, which decoding to text
  // would lose.
  const terminals = async () => {
    const response = await nodeFetch(`${origin}/api/v1/Airport/?code=QZV`, { method: 'GET' });
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? undefined,
      body: Buffer.from(await response.arrayBuffer()),
    };
  };

  test('serves the seeded terminal list and logs the request', async () => {
    const response = await terminals();
    expect(response.status).toBe(200);
    expect(response.body.toString('utf8')).toContain('"Latitude":51.1537');
    expect(double.requests.map((r) => `${r.method} ${r.path}${r.query}`)).toEqual([
      'GET /api/v1/Airport/?code=QZV',
    ]);
  });

  test('a fault sets status, body and content type for a number of requests', async () => {
    double.setFault({
      route: 'GET /api/v1/Airport/',
      status: 503,
      body: '£',
      bodyEncoding: 'latin1',
      contentType: 'application/json',
      times: 1,
    });
    // In latin1 the pound sign is the single byte 0xA3; UTF-8 would send two bytes, 0xC2 0xA3.
    // With times at 1 the fault is used up here, so the next request reaches the real route.
    const faulty = await terminals();
    expect(faulty.status).toBe(503);
    expect(faulty.contentType).toBe('application/json');
    expect([...faulty.body]).toEqual([0xa3]);
    expect((await terminals()).status).toBe(200);
  });

  test('a fault can hold the answer back', async () => {
    // The request never settles, so the 300 ms timer wins the race. Its socket stays open until
    // stop closes all connections.
    double.setFault({ route: 'GET /api/v1/Airport/', noAnswer: true });
    const outcome = await Promise.race([
      terminals().then(() => 'answered'),
      new Promise((done) => setTimeout(() => done('still waiting'), 300)),
    ]);
    expect(outcome).toBe('still waiting');
  });
});
