/*
 * Answers one path with a constant HTML page in English and Arabic, the same for every visitor and
 * without a session.
 */
import type { FastifyInstance } from 'fastify';

/** Stands in for the app's page in the Android store, which the app's update check opens. */
const STORE_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Bank AlCorvel on the store</title>
<style>
  body { font-family: sans-serif; margin: 2rem auto; max-width: 32rem; padding: 0 1rem; color: #1f2d3d; }
  h1 { font-size: 1.5rem; }
</style>
</head>
<body>
<h1>Bank AlCorvel on the store</h1>
<p>This page stands in for the app's page in the store. The demo bank has no newer version to offer: the app you have is up to date.</p>
<p lang="ar" dir="rtl">هذه الصفحة بديلة عن صفحة التطبيق في المتجر. لا يوجد إصدار أحدث في هذا العرض التجريبي، فالتطبيق الذي لديك محدَّث.</p>
</body>
</html>
`;

/**
 * Takes the Fastify app alone, since the page needs nothing from the bank. The charset is named so
 * that browsers decode the Arabic paragraph as UTF-8.
 */
export function storeRoutes(app: FastifyInstance): void {
  app.get('/store', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(STORE_PAGE),
  );
}
