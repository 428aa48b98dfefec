import { http, HttpResponse, passthrough } from 'msw';
import { takeRefusal } from './demo_control';

export { demoControl, type DemoSettings, type Refusal } from './demo_control';

/** Runs before every other handler: answers with a refusal when one matches, else lets the request go on. */
export const refusalHandler = http.all('*', ({ request }) => {
  const r = takeRefusal(request);
  if (!r) return undefined;
  if (r.status === 0) return HttpResponse.error();
  return HttpResponse.json(
    {
      status: r.status,
      elapsed: 1,
      total: 0,
      more_url: '',
      info: { message: r.message ?? 'refused by the demo' },
      data: null,
      list: [],
    },
    { status: r.status },
  );
});

export { passthrough };
