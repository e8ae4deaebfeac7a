/** @jest-environment node */
import { setLogSink, type LogRecord } from '../log';
import { ControllerRegistry } from '../platform/registry';
import { Api } from '../services/api';
import { isHttpFailure } from '../services/http_failure';
import { refusedAddress, TestServer } from '../testing/test_server';
import { BannerController } from './banner_controller';
import { NewsController } from './news_controller';

let server: TestServer;
let logs: LogRecord[];

beforeEach(() => {
  server = new TestServer();
  logs = [];
  setLogSink((record) => logs.push(record));
  Api.configure({ environment: 'test' });
  ControllerRegistry.reset();
});

afterEach(async () => {
  await server.stop();
});

const infoLines = (source: string) =>
  logs.filter((record) => record.source.trim() === source && record.text.startsWith('INFO - '));

const banner = (image: string, link: string) => ({
  created_at: '2026-11-01T09:00:00+07:00',
  updated_at: '2026-11-02T09:00:00+07:00',
  image,
  link,
});

const news = (header: string | null, image: string) => ({
  created_at: '2026-11-01T09:00:00+07:00',
  updated_at: '2026-11-02T09:00:00+07:00',
  news_header: header,
  news_detail: 'detail',
  image,
});

describe('BannerController.getBannerImageList', () => {
  it('asks the RAZ branch without a token, completes host paths and logs the count at INFO', async () => {
    Api.URLS.test = await server.start();
    server.routes['GET /api/v1/company/banner/RAZ/'] = () => ({
      body: [banner('/media/banner/1.png', 'https://a.example/1'), banner('https://cdn.example/2.png', 'x')],
    });
    const controller = ControllerRegistry.put(new BannerController());

    const list = await controller.getBannerImageList();

    expect(list.map((item) => item.image)).toEqual([
      `${Api.URLS.test}/media/banner/1.png`,
      'https://cdn.example/2.png',
    ]);
    expect(list.map((item) => item.link)).toEqual(['https://a.example/1', 'x']);
    expect(server.requests[0].authorization).toBeUndefined();
    expect(infoLines('BannerController').map((line) => line.text)).toEqual(['INFO - banners: 2']);
  });

  it.each([
    ['an error status', { status: 503 }],
    ['a body that is no list', { body: { results: [] } }],
  ])('passes %s on to the caller and logs no list', async (_case, answer) => {
    Api.URLS.test = await server.start();
    server.routes['GET /api/v1/company/banner/RAZ/'] = () => answer;

    await expect(new BannerController().getBannerImageList()).rejects.toThrow();
    expect(infoLines('BannerController')).toEqual([]);
  });

  it('passes a refused connection on as an HTTP failure without a response', async () => {
    Api.URLS.test = await refusedAddress();
    const failure = await new BannerController().getBannerImageList().catch((error: unknown) => error);
    expect(isHttpFailure(failure) && failure.response === undefined).toBe(true);
  });
});

describe('NewsController.getNewsList', () => {
  it('keeps the backend order, completes pictures and logs the count at INFO', async () => {
    Api.URLS.test = await server.start();
    server.routes['GET /api/v1/company/news/RAZ/'] = () => ({
      body: [news('second', '/media/news/2.png'), news(null, '/media/news/1.png')],
    });

    const list = await new NewsController().getNewsList();

    expect(list.map((item) => [item.news_header, item.image])).toEqual([
      ['second', `${Api.URLS.test}/media/news/2.png`],
      [undefined, `${Api.URLS.test}/media/news/1.png`],
    ]);
    expect(server.paths()).toEqual(['GET /api/v1/company/news/RAZ/']);
    expect(infoLines('NewsController').map((line) => line.text)).toEqual(['INFO - news items: 2']);
  });

  it('fails the whole list when one item has no picture', async () => {
    Api.URLS.test = await server.start();
    const { image: _dropped, ...withoutImage } = news('no picture', '');
    server.routes['GET /api/v1/company/news/RAZ/'] = () => ({
      body: [news('fine', '/media/news/1.png'), withoutImage],
    });

    await expect(new NewsController().getNewsList()).rejects.toThrow(/image/);
  });

  it('passes an error status on to the caller', async () => {
    Api.URLS.test = await server.start();
    server.routes['GET /api/v1/company/news/RAZ/'] = () => ({ status: 500 });
    const failure = await new NewsController().getNewsList().catch((error: unknown) => error);
    expect(isHttpFailure(failure) && failure.response?.status).toBe(500);
  });
});
