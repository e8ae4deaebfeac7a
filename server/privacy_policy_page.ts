import { htmlPage } from './password_reset_page';

/**
 * The demo stand-in for the company's privacy policy, opened from the app's login page and
 * drawer (and the address given to the stores). It names what the app keeps of a person, what
 * the push service collects by itself, and where a customer asks for the account to be deleted.
 */
export function privacyPolicyPage(): string {
  return htmlPage(
    'นโยบายความเป็นส่วนตัว',
    `<h1>นโยบายความเป็นส่วนตัวของแอป Zept Cargo</h1>
<h2>ข้อมูลที่เราเก็บ</h2>
<p>ชื่อ ชื่อบริษัท อีเมล และเบอร์โทรศัพท์ ที่คุณกรอกในแบบฟอร์มขอเปิดบัญชี และรหัสลูกค้าที่บริษัทออกให้
ใช้เพื่อเปิดบัญชีและแสดงพัสดุของคุณเท่านั้น ไม่ใช้ติดตามตัว ไม่ใช้โฆษณา ไม่ขาย และไม่ส่งต่อ</p>
<h2>การแจ้งเตือน</h2>
<p>บริการแจ้งเตือน (Firebase Cloud Messaging) สร้างรหัสการติดตั้งและโทเคนของเครื่องเพื่อส่งการแจ้งเตือนมาที่เครื่องนี้
และเก็บข้อมูลการทำงานของบริการเพื่อแก้ไขปัญหา</p>
<h2>การรักษาความปลอดภัย</h2>
<p>ข้อมูลทั้งหมดส่งผ่าน HTTPS และรหัสเข้าสู่ระบบเก็บไว้ในที่เก็บที่ปลอดภัยของเครื่องจนกว่าจะออกจากระบบ</p>
<h2>การลบบัญชี</h2>
<p>ขอลบบัญชีและข้อมูลได้จากเมนู "ลบบัญชี" ในแอป หรือที่หน้า <a href="/account-deletion/">ขอลบบัญชี</a></p>`,
  );
}
