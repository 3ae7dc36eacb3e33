import { expect } from '@playwright/test';
import { SHOP_APP_URL, SHOP_SERVER_URL } from './servers';

/** The shop server's development mailbox, where its mails go instead of out. */
interface MailEntry {
  fileName: string;
  subject: string;
  recipient: string;
}

/** The newest mail to `recipient` whose subject matches, once the shop has written it. */
export async function mailTo(recipient: string, subject: RegExp): Promise<string> {
  let found: MailEntry | undefined;
  await expect
    .poll(
      async () => {
        const list = (await (await fetch(`${SHOP_SERVER_URL}/mailbox/list`)).json()) as MailEntry[];
        found = list.find((mail) => mail.recipient === recipient && subject.test(mail.subject));
        return found !== undefined;
      },
      { message: `a mail to ${recipient} about ${subject}`, timeout: 15_000 },
    )
    .toBe(true);
  const item = await fetch(`${SHOP_SERVER_URL}/mailbox/item/${found!.fileName}`);
  return ((await item.json()) as { body: string }).body;
}

/** The address of the one link in a mail that opens the app, as a path for `page.goto`. */
export function appLink(body: string): string {
  const links = [...body.matchAll(/href="([^"]+)"/g)]
    .map((match) => match[1].replaceAll('&amp;', '&'))
    .filter((href) => href.startsWith(SHOP_APP_URL));
  expect(links).toHaveLength(1);
  return links[0].slice(SHOP_APP_URL.length);
}
