// The parts of the user-agent parser's interface that the probes read.
declare module 'ua-parser-js' {
  interface UAParserBrowser {
    name?: string;
    version?: string;
    major?: string;
  }
  interface UAParserEngine {
    name?: string;
    version?: string;
  }
  interface UAParserOs {
    name?: string;
    version?: string;
  }
  interface UAParserDevice {
    vendor?: string;
    model?: string;
    type?: string;
  }
  interface UAParserCpu {
    architecture?: string;
  }
  export interface UAParserResult {
    browser: UAParserBrowser;
    engine: UAParserEngine;
    os: UAParserOs;
    device: UAParserDevice;
    cpu: UAParserCpu;
  }
  class UAParser {
    constructor(userAgent?: string);
    getBrowser(): UAParserBrowser;
    getEngine(): UAParserEngine;
    getOS(): UAParserOs;
    getDevice(): UAParserDevice;
    getCPU(): UAParserCpu;
    getResult(): UAParserResult;
  }
  export default UAParser;
}
