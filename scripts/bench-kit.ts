// What the Node benchmarks share: loading the app's code outside the app, and the median.
import Module from "module";

type Resolver = (this: unknown, request: string, ...rest: unknown[]) => string;

/**
 * react-native does not load outside the app: "./x.device" takes its node twin (as Jest
 * does), and each request named in `standIns` the file given for it.
 */
export function loadWithNodeTwins(standIns: ReadonlyMap<string, string> = new Map()): void {
  const moduleInternals = Module as unknown as { _resolveFilename: Resolver };
  const resolveFilename = moduleInternals._resolveFilename;
  moduleInternals._resolveFilename = function (request, ...rest) {
    const target = /^\.\.?\/.*\.device$/.test(request)
      ? request.replace(/\.device$/, ".node")
      : (standIns.get(request) ?? request);
    return resolveFilename.call(this, target, ...rest);
  };
}

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
