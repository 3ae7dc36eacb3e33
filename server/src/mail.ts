// The shop's mail: account verification, password reset and order confirmation, sent by the
// framework's email plugin. Without an SMTP server it writes each mail to a development mailbox
// served at /mailbox instead.
import path from 'node:path';
import {
  defaultEmailHandlers,
  EmailPlugin,
  type EmailPluginDevModeOptions,
  type EmailPluginOptions,
  FileBasedTemplateLoader,
} from '@vendure/email-plugin';
import { serverRoot } from './paths.ts';

export interface MailSettings {
  /** The app's address; the links in mails open it. */
  readonly appUrl: string;
  readonly from: string;
  /** An SMTP connection URL; without one, mail goes to the development mailbox. */
  readonly smtpUrl: string | undefined;
  /** Where the development mailbox keeps its mails. */
  readonly mailboxDir: string;
  /** Lines for the start-up log: the development defaults in use. */
  readonly notices: readonly string[];
}

export const DEV_APP_URL = 'http://localhost:4173';
export const DEV_MAIL_FROM = '"Velmora" <hello@velmora.shop>';
export const MAILBOX_ROUTE = 'mailbox';

type Env = Readonly<Record<string, string | undefined>>;

const value = (env: Env, name: string) => env[name]?.trim() || undefined;

/** `nearDatabase` keeps each database's mails apart, so a fresh copy starts with an empty box. */
export function readMailSettings(env: Env, nearDatabase: string): MailSettings {
  const notices: string[] = [];
  const raw = value(env, 'SHOP_APP_URL') ?? DEV_APP_URL;
  let appUrl: URL;
  try {
    appUrl = new URL(raw);
  } catch {
    throw new Error(`SHOP_APP_URL must be the app's address, such as ${DEV_APP_URL}.`);
  }
  if (appUrl.protocol !== 'http:' && appUrl.protocol !== 'https:') {
    throw new Error('SHOP_APP_URL must start with http:// or https://.');
  }
  if (appUrl.search || appUrl.hash) {
    throw new Error('SHOP_APP_URL is the bare address of the app, without ? or #.');
  }
  const smtpUrl = value(env, 'SMTP_URL');
  if (smtpUrl === undefined) {
    notices.push(
      `DEVELOPMENT DEFAULT in use: mail is not sent but kept in the mailbox at /${MAILBOX_ROUTE}` +
        ' (set SMTP_URL).',
    );
  }
  return {
    appUrl: appUrl.href.replace(/\/+$/, ''),
    from: value(env, 'MAIL_FROM') ?? DEV_MAIL_FROM,
    smtpUrl,
    mailboxDir: path.resolve(
      serverRoot,
      value(env, 'MAILBOX_DIR') ?? path.join(nearDatabase, 'mailbox'),
    ),
    notices,
  };
}

/** The app's pages a mail links to; the framework adds "?token=…", its one-time token. */
export function mailLinks(appUrl: string) {
  return {
    verifyEmailAddressUrl: `${appUrl}/#/verify`,
    passwordResetUrl: `${appUrl}/#/reset-password`,
  };
}

export function mailPlugin(mail: MailSettings) {
  const common = {
    handlers: defaultEmailHandlers,
    templateLoader: new FileBasedTemplateLoader(
      path.join(serverRoot, 'node_modules', '@vendure', 'email-plugin', 'templates'),
    ),
    globalTemplateVars: { fromAddress: mail.from, ...mailLinks(mail.appUrl) },
  };
  const options: EmailPluginOptions | EmailPluginDevModeOptions =
    mail.smtpUrl === undefined
      ? { ...common, devMode: true, outputPath: mail.mailboxDir, route: MAILBOX_ROUTE }
      : { ...common, transport: { type: 'smtp', url: mail.smtpUrl } };
  return EmailPlugin.init(options);
}
