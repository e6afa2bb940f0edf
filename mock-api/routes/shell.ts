import type { RouteFamily } from '../context';
import { failure, ok } from '../envelope';
import pages from '../fixtures/pages.json';
import { withOrigin } from './catalogueData';

// Must match the event name the app's in-app browser dispatches the token with.
const TOKEN_EVENT = 'veltranoToken';

/**
 * A page of the shop's web site as the in-app browser meets it, served here so that the token
 * hand-over can be tried without the internet: it asks the app for the login token and shows
 * (masked) what it gets. Opened with "set_login=1" in its address, the browser prepares the token.
 */
export function helpPage(step: string): string {
  const second = step === '2';
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${second ? 'راهنمای خرید، بخش دوم' : 'راهنمای خرید'}</title>
<style>
  body { font-family: sans-serif; margin: 16px; color: #28292c; line-height: 1.8; }
  #status { padding: 12px; border-radius: 8px; background: #f0f0f0; }
  button { margin: 12px 0; padding: 8px 16px; border: 1px solid #26AF6E; background: white;
    color: #26AF6E; border-radius: 8px; font-size: 14px; }
</style>
</head>
<body>
<h1>${second ? 'راهنمای خرید، بخش دوم' : 'راهنمای خرید'}</h1>
<p>این صفحه‌ی آزمایشی سرور محلی است: پس از بارگزاری، «SEND_TOKEN» را برای برنامه می‌فرستد و آنچه دریافت کند را نشان می‌دهد.</p>
<p id="status" data-testid="token-status">منتظر پاسخ برنامه…</p>
<button id="ask" type="button">درخواست دوباره</button>
<ul>
  <li><a id="next" href="/shop/help?set_login=1&amp;step=2">بخش دوم راهنما</a></li>
  <li><a id="external" href="/shop/help?force_external_view=1">باز کردن در مرورگر</a></li>
  <li><a id="call" href="tel:02100000000">تماس با پشتیبانی</a></li>
</ul>
<script>
(function () {
  var status = document.getElementById('status');
  function mask(token) {
    var text = String(token);
    return text.length <= 8 ? '***' : text.slice(0, 4) + '…' + text.slice(-2) + ' (' + text.length + ')';
  }
  function received(token) {
    status.textContent = 'توکن دریافت شد: ' + mask(token);
    status.setAttribute('data-received', 'yes');
  }
  window.addEventListener('${TOKEN_EVENT}', function (event) { received(event.data); });
  window.addEventListener('message', function (event) {
    if (typeof event.data !== 'string') return;
    try {
      var message = JSON.parse(event.data);
      if (message && message.type === '${TOKEN_EVENT}') received(message.data);
    } catch (error) {}
  });
  function ask() {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('SEND_TOKEN');
    else if (window.parent !== window) window.parent.postMessage('SEND_TOKEN', '*');
    else status.textContent = 'این صفحه درون برنامه باز نشده است.';
  }
  document.getElementById('ask').addEventListener('click', ask);
  ask();
})();
</script>
</body>
</html>`;
}

/** The shop's contact page, which the profile's "تماس با ما" opens in the in-app browser. */
export function contactPage(): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>تماس با ما</title>
<style>
  body { font-family: sans-serif; margin: 16px; color: #28292c; line-height: 1.8; }
  dt { font-weight: bold; margin-top: 12px; }
  a { color: #26AF6E; }
</style>
</head>
<body>
<h1>تماس با ما</h1>
<p>پشتیبانی ولترانو هر روز از ساعت ۹ تا ۲۱ پاسخگوی شماست.</p>
<dl>
  <dt>تلفن پشتیبانی</dt>
  <dd><a id="phone" href="tel:02100000000">۰۲۱-۰۰۰۰۰۰۰۰</a></dd>
  <dt>ایمیل</dt>
  <dd><a id="mail" href="mailto:support@veltrano.example">support@veltrano.example</a></dd>
  <dt>نشانی</dt>
  <dd>تهران، خیابان ولیعصر، پلاک ۱۰۰</dd>
</dl>
</body>
</html>`;
}

/** Calls of the app shell: the no-connection screen's retry, and the shop's pages the browser opens. */
export const shellRoutes: RouteFamily = (app, ctx) => {
  app.get('/api/v1/pages/home', async (_request, reply) => {
    const home = (pages as { slug?: string }[]).find((page) => page.slug === 'home');
    if (!home) return reply.code(404).send(failure(404, 'یافت نشد'));
    return ok(withOrigin(home, ctx.origin()));
  });

  app.get('/shop/help', async (request, reply) => {
    const { step } = request.query as { step?: string };
    return reply.type('text/html; charset=utf-8').send(helpPage(step ?? ''));
  });

  app.get('/shop/contact-us/', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(contactPage()),
  );
};
