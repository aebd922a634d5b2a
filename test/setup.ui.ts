import './setup.platform';

// A cold transform cache makes the first render of a file slow on a fresh clone.
jest.setTimeout(30000);
