// Fresh demo data for one run of the stand-in server (tests reset it).
import { BRANCHES } from './business.mjs';

export function createDemoState() {
  return {
    branches: structuredClone(BRANCHES),
  };
}
