// A reporter for node's test runner that writes how many tests passed and failed, as JSON, for
// the closing line of scripts/test.ts. Suites are not counted, only the tests in them.
import type { TestEvent } from 'node:test/reporters';

export default async function* testCounts(
  events: AsyncIterable<TestEvent>,
): AsyncGenerator<string, void> {
  let passed = 0;
  let failed = 0;
  for await (const event of events) {
    if (event.type === 'test:pass' && event.data.details.type !== 'suite') {
      passed += 1;
    } else if (event.type === 'test:fail' && event.data.details.type !== 'suite') {
      failed += 1;
    }
  }
  yield JSON.stringify({ passed, failed });
}
