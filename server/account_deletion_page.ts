import { escapeHtml } from './http_util';
import { htmlPage } from './password_reset_page';

/**
 * The demo stand-in for the company's account-deletion page, opened from the app's drawer (and
 * the address given to the stores). It says what goes and takes a request; staff act on it by hand.
 */

export function accountDeletionFormPage(): string {
  return htmlPage(
    'ลบบัญชี',
    `<h1>ขอลบบัญชี Zept Cargo</h1>
<p>เมื่อยืนยันตัวตนแล้ว บริษัทจะลบบัญชีผู้ใช้ของคุณและข้อมูลส่วนตัวในบัญชี ได้แก่ ชื่อ อีเมล เบอร์โทรศัพท์ และรหัสลูกค้า ภายใน 30 วัน
เอกสารการขนส่งและบัญชีที่กฎหมายกำหนดให้เก็บ จะเก็บไว้เท่าที่กฎหมายกำหนดเท่านั้น</p>
<form method="post" action="/account-deletion/">
<label for="customer_code">รหัสลูกค้า</label>
<input id="customer_code" name="customer_code" autocomplete="off" required>
<label for="contact">อีเมลหรือเบอร์โทรที่ใช้กับบัญชี</label>
<input id="contact" name="contact" autocomplete="email" required>
<button type="submit">ส่งคำขอลบบัญชี</button>
</form>`,
  );
}

export function accountDeletionDonePage(customerCode: string): string {
  return htmlPage(
    'ลบบัญชี',
    `<h1>ได้รับคำขอแล้ว</h1>
<p>ขอบคุณ เจ้าหน้าที่จะติดต่อกลับเพื่อยืนยันตัวตนก่อนลบบัญชีรหัสลูกค้า <strong>${escapeHtml(customerCode)}</strong></p>`,
  );
}
