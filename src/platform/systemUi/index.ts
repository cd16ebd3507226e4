export type { SystemUi } from './systemUi';
export { FakeSystemUi } from './fakeSystemUi';
export { capacitorSystemUi as systemUi } from './capacitorSystemUi';
