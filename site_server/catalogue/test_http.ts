// Steps and bodies of the catalogue's tests, for suites in this process and against servers.
import sharp from 'sharp';

/** A photo-like picture of `width` × `height` in the format. */
export function pictureOf(
  format: 'jpeg' | 'png' | 'webp',
  width = 1600,
  height = 1200,
): Promise<Buffer> {
  return sharp({
    create: { width, height, channels: 3, background: { r: 200, g: 120, b: 80 } },
  })
    .toFormat(format)
    .toBuffer();
}

/** A JPEG as a phone takes it: with the place it was taken in its EXIF. */
export function jpegWithGps(): Promise<Buffer> {
  return sharp({ create: { width: 1200, height: 900, channels: 3, background: '#88aa66' } })
    .jpeg()
    .withExif({
      IFD0: { Make: 'PhoneMaker', Model: 'Phone 1' },
      IFD3: {
        GPSLatitudeRef: 'N',
        GPSLatitude: '24/1 27/1 0/1',
        GPSLongitudeRef: 'E',
        GPSLongitude: '118/1 5/1 0/1',
      },
    })
    .toBuffer();
}

/** A multipart body of one file, as a browser's form sends it. */
export function multipartOf(bytes: Buffer, filename: string, type: string) {
  const boundary = '----catalogue-test-boundary';
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\n` +
      `Content-Type: ${type}\r\n\r\n`,
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return {
    payload: Buffer.concat([head, bytes, tail]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

export type UploadedPicture = { sha256: string; url: string; small: string };

type Answer = { errorcode: number; errormsg: string | null; data: unknown };

/** A console request over HTTP, as the console sends it; the envelope. */
export async function consoleAt(
  base: string,
  cookie: string,
  path: string,
  body?: unknown,
): Promise<Answer> {
  const response = await fetch(`${base}/console/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      _from: 'console',
      cookie,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(30_000),
  });
  return (await response.json()) as Answer;
}

/** A picture uploaded over HTTP as a browser's form sends it. */
export async function uploadAt(base: string, cookie: string, bytes: Buffer, filename: string) {
  const form = new FormData();
  form.set('file', new Blob([new Uint8Array(bytes)]), filename);
  const response = await fetch(`${base}/console/api/pictures`, {
    method: 'POST',
    headers: { _from: 'console', cookie },
    body: form,
  });
  const answer = (await response.json()) as Answer;
  if (answer.errorcode !== 0) throw new Error(`no picture: ${answer.errormsg}`);
  return answer.data as UploadedPicture;
}

/** The ids of the customer's nannies of 厦门 found by `keyword`, as the app asks for them. */
export async function customerNannyIdsAt(base: string, keyword: string): Promise<number[]> {
  const query = `companyid=1&curpage=1&pagesize=15&bmtypeid=0&area3=0&bmprovince=0&bmcity=0&keyword=${encodeURIComponent(keyword)}`;
  const response = await fetch(`${base}/sites/agency/bminfo/paging?${query}`, {
    headers: { _from: 'cusapp' },
  });
  const body = (await response.json()) as { data: { Id: number }[] | null };
  return (body.data ?? []).map((n) => n.Id);
}

/** Polls `check` until it holds; the milliseconds it took, or a failure past `ms`. */
export async function within(ms: number, check: () => Promise<boolean>): Promise<number> {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > ms) throw new Error(`not within ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return Date.now() - start;
}

/** A nanny of 厦门 as the console's form sends her, with `photo` as her picture. */
export function nannyBody(photo: string, changes: Record<string, unknown> = {}) {
  return {
    CompanyId: 1,
    Name: '林秀英',
    Age: 45,
    Birthday: '1981-05-12',
    BmProvince: '福建',
    BmCity: '漳州',
    Edu: 2,
    BmEduValue: '高中',
    BmTypeValue: '住家保姆',
    BranchValues: '思明店',
    Company: 'Kanvi家政厦门',
    BmEatAndSleepValue: '住家',
    BmWorkTimeValue: '全天',
    BmCookValue: '闽南菜',
    BmLanValue: '普通话、闽南话',
    BmCertificateValue: '健康证',
    BmAdvanceTechValue: '辅食制作',
    BmWorkTechValue: '做饭、保洁',
    Height: 158,
    Weight: 52,
    Salary1: 5000,
    Salary2: 6500,
    WorkYear: 8,
    Street: '漳州市东街',
    Intro: '做事细心，\n有多年带娃经验。',
    BrokerId: 1101,
    SaleTel: '0592-5123456',
    Mobile: '13906001234',
    FilePath: photo,
    ...changes,
  };
}
