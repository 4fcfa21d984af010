import { NodeXmlHttpRequest } from '@/test-support/NodeXmlHttpRequest';
import { comparedPart, contractCases } from '@/test-support/transport-contract/cases';
import {
  startContractServer,
  type ContractServer,
} from '@/test-support/transport-contract/contractServer';
import { runCase } from '@/test-support/transport-contract/runCase';

// The same table runs against Chromium's own XMLHttpRequest in the browser tests, so the
// stand-in every pipeline test stands on behaves as a real one does.
const scope = globalThis as { XMLHttpRequest?: unknown };
const installed = scope.XMLHttpRequest;
let server: ContractServer;

beforeAll(async () => {
  scope.XMLHttpRequest = NodeXmlHttpRequest;
  server = await startContractServer();
});

afterAll(async () => {
  scope.XMLHttpRequest = installed;
  await server.close();
});

it.each(contractCases.map((contractCase, index) => [contractCase.name, index] as const))(
  '%s',
  async (_, index) => {
    const contractCase = contractCases[index];
    const outcome = {
      ...(await runCase(server.origin, index, contractCase)),
      received: server.received(index),
    };
    expect(comparedPart(outcome, contractCase.expected)).toEqual(contractCase.expected);
  },
);
