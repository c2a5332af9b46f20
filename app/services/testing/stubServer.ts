import { captureRequests, type Answer, type CapturedRequest } from './captureRequests';

/**
 * Answers the app's requests locally in every test of the calling file: a test sets `answer`
 * and reads `requests`, what would have gone on the wire.
 */
export function stubServer(defaultAnswer: (request: CapturedRequest) => Answer | Promise<Answer> = () => ({})) {
  const stub = { answer: defaultAnswer, requests: [] as CapturedRequest[] };
  let capture: ReturnType<typeof captureRequests>;
  beforeEach(() => {
    stub.answer = defaultAnswer;
    capture = captureRequests((request) => stub.answer(request));
    stub.requests = capture.requests;
  });
  afterEach(() => capture.restore());
  return stub;
}
