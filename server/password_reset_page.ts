import { escapeHtml } from './http_util';

/** The backend's own password-reset pages, shown inside the app's web view. */

const STYLE = `
  body { margin: 0; font-family: Kanit, system-ui, sans-serif; background: #EAF0F8; color: #003575; }
  main { max-width: 420px; margin: 40px auto; padding: 28px 24px; background: #fff; border-radius: 20px;
         box-shadow: 1px 1px 8px #A2B6CC; }
  h1 { font-size: 22px; margin: 0 0 8px; }
  p { font-size: 14px; line-height: 1.5; color: #4F96EC; }
  label { display: block; font-size: 14px; margin: 16px 0 6px; }
  input { box-sizing: border-box; width: 100%; padding: 12px 14px; font-size: 16px; border: 1px solid #A2B6CC;
          border-radius: 12px; background: #EAF0F8; color: #003575; }
  button { margin-top: 20px; width: 100%; padding: 12px; font-size: 16px; border: 0; border-radius: 25px;
           background: #FFAA3F; color: #fff; cursor: pointer; }
`;

/** A small page in the app's colours, as the backend's own web pages are drawn. */
export function htmlPage(title: string, content: string): string {
  return `<!doctype html>
<html lang="th">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${content}
</main>
</body>
</html>
`;
}

export function passwordResetFormPage(): string {
  return htmlPage(
    'Reset Password',
    `<h1>ลืมรหัสผ่าน</h1>
<p>กรอกอีเมลที่ใช้กับบัญชีของคุณ ระบบจะส่งลิงก์สำหรับตั้งรหัสผ่านใหม่ไปให้<br>
Enter the e-mail address of your account and we will send you a link to set a new password.</p>
<form method="post" action="/password_reset/">
<label for="email">อีเมล / E-mail</label>
<input id="email" name="email" type="email" autocomplete="email" required>
<button type="submit">ส่งลิงก์ / Send link</button>
</form>`,
  );
}

export function passwordResetDonePage(email: string): string {
  return htmlPage(
    'Reset Password',
    `<h1>ส่งลิงก์แล้ว</h1>
<p>หากมีบัญชีที่ใช้อีเมล <strong>${escapeHtml(email)}</strong> ระบบได้ส่งลิงก์สำหรับตั้งรหัสผ่านใหม่ไปแล้ว กรุณาตรวจสอบกล่องจดหมาย<br>
If an account uses this address, a link to set a new password is on its way.</p>`,
  );
}
