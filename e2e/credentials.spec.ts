import { expect, test, type Page } from '@playwright/test';

import {
  acceptPolicyOnFirstStart,
  answerQuestion,
  arabic,
  arabicIndic,
  chooseQuestion,
  confirmCode,
  english,
  latestDelivery,
  logIn,
} from './journey';

// The demo bank's questions, as its list sends them.
const questions = {
  school: 'What was the name of your first school?',
  pet: 'What was the name of your first pet?',
  dish: 'What is your favourite dish?',
  friend: 'What is the first name of your best childhood friend?',
  car: 'What was the make of your first car?',
  motherCityAr: 'في أي مدينة وُلدت والدتك؟',
  dishAr: 'ما هي أكلتك المفضلة؟',
  carAr: 'ما نوع أول سيارة امتلكتها؟',
};

/** A field by its name, on the screen in view (the screens under it stay mounted, hidden). */
function field(page: Page, name: string) {
  return page.getByLabel(name, { exact: true }).filter({ visible: true });
}

async function expectMainMenu(page: Page, services = 'Services') {
  await expect(page.getByRole('button', { name: services })).toBeVisible();
}

test('a first-time customer sets password, PIN and questions, then signs in with the new password', async ({
  page,
}) => {
  await acceptPolicyOnFirstStart(page);
  await logIn(page, 'newcomer', 'Welcome@2026');
  await expect(page.getByText('Please fill the fields')).toBeVisible();

  // Every field is required; the PIN's and the passwords' messages are the same in every language.
  await page.getByRole('button', { name: 'submit', exact: true }).click();
  await expect(page.getByText('passrequired')).toHaveCount(3);
  await expect(page.getByText(' required', { exact: true })).toBeVisible();

  await field(page, 'old password').fill('Welcome@2026');
  await field(page, 'new password').fill('Newcomer@2027');
  await field(page, 'retype password').fill('Newcomer@2027');
  // Typed on an Arabic keyboard: the bank is sent 2468.
  await field(page, 'PIN code').fill('٢٤٦٨');

  await chooseQuestion(page, 0, questions.school);
  // A question chosen in an earlier list is not offered again.
  await page.getByRole('button', { name: 'Select Question' }).nth(1).click();
  await expect(page.getByRole('menuitem', { name: questions.school })).toHaveCount(0);
  await page.getByRole('menuitem', { name: questions.pet, exact: true }).click();
  await chooseQuestion(page, 2, questions.dish);
  await answerQuestion(page, 0, 'Al-Amal');
  await answerQuestion(page, 1, 'Lulu');
  await answerQuestion(page, 2, 'Kibbeh');
  // Enter in the last answer sends the form, as "submit" does.
  await field(page, 'answer the question 3').press('Enter');

  await expect(page.getByText('operation was successful')).toBeVisible();
  await expect(field(page, 'User Name')).toHaveValue('');

  await logIn(page, 'newcomer', 'Welcome@2026');
  await expect(page.getByText('The user name or password is incorrect.')).toBeVisible();
  await logIn(page, 'newcomer', 'Newcomer@2027');
  await expect(
    page.getByText('This is the OTP delivered to mobile number via SMS or Email'),
  ).toBeVisible();
  await confirmCode(page, await latestDelivery(page, 'newcomer'));
  await expectMainMenu(page);
});

test('in Arabic: a forgotten password is reset through "/ResetPass", then changed at the next sign-in', async ({
  page,
}) => {
  await acceptPolicyOnFirstStart(page);
  await page.getByRole('button', { name: 'AR' }).click();
  await page.getByRole('link', { name: 'نسيت كلمة المرور' }).click();
  await expect(page.getByText('يرجى إدخال اسم المستخدم والرقم الوطني')).toBeVisible();
  await field(page, arabic.userName).fill('karim');
  // Arabic-Indic digits stay in the field as typed and reach the bank as 0-9.
  await field(page, 'الرقم الوطني').fill('٠٥٠٦٠٧٠٨٠٩٠١٢٣');
  await expect(field(page, 'الرقم الوطني')).toHaveValue('٠٥٠٦٠٧٠٨٠٩٠');
  await page.getByRole('button', { name: 'التالي', exact: true }).click();

  await expect(page.getByText('تغيير الأسئلة')).toBeVisible();
  await expect(page.getByText('أدخل الرمز السري')).toBeVisible();
  await chooseQuestion(page, 0, questions.motherCityAr, arabic);
  await chooseQuestion(page, 1, questions.dishAr, arabic);
  await chooseQuestion(page, 2, questions.carAr, arabic);
  await answerQuestion(page, 0, 'دمشق', arabic);
  await answerQuestion(page, 1, 'المقلوبة', arabic);
  await answerQuestion(page, 2, 'Toyota', arabic);

  // A wrong PIN: the bank's refusal, in Arabic, and the form as typed.
  await field(page, 'الرمز السري').fill('1111');
  await page.getByRole('button', { name: 'إرسال', exact: true }).click();
  await expect(page.getByText('البيانات التي أدخلتها لا تطابق سجلاتنا.')).toBeVisible();
  await field(page, 'الرمز السري').fill('٣٦٩٨');
  await field(page, `${arabic.answerTheQuestion} 3`).press('Enter');
  await expect(page.getByText('تمت العملية بنجاح')).toBeVisible();

  // The bank sends a temporary password, which must be changed at the next sign-in.
  const temporary = await latestDelivery(page, 'karim');
  await logIn(page, 'karim', temporary, arabic);
  await expect(page.getByText('Must change password')).toBeVisible();
  await field(page, 'كلمة المرور القديمة').fill(temporary);
  await field(page, 'كلمة المرور الجديدة').fill('Karim@2027');
  await field(page, 'تأكيد كلمة المرور الجديدة').fill('Karim@2027');
  // Enter in the PIN, the last field, sends the change.
  await field(page, 'الرمز السري').fill('۳۶۹۸');
  await field(page, 'الرمز السري').press('Enter');
  await expect(page.getByText('تم تغيير كلمة المرور بنجاح')).toBeVisible();

  // The change ends that login: a fresh login screen, nothing of what was typed kept.
  await expect(field(page, arabic.userName)).toHaveValue('');
  await expect(field(page, arabic.password)).toHaveValue('');
  await logIn(page, 'karim', 'Karim@2027', arabic);
  // The code the bank sent, typed on an Arabic keyboard.
  await expect(field(page, arabic.otp)).toBeVisible();
  await confirmCode(page, arabicIndic(await latestDelivery(page, 'karim')), arabic);
  await expectMainMenu(page, 'الخدمات');
});

test('a signed-in customer changes password, then PIN, then questions from the sidebar', async ({
  page,
}) => {
  await acceptPolicyOnFirstStart(page);
  await logIn(page, 'lina', 'Lina@2026');
  await expect(field(page, english.otp)).toBeVisible();
  await confirmCode(page, await latestDelivery(page, 'lina'));
  await expectMainMenu(page);
  // The sidebar stays open while its screens come and go.
  await page.getByLabel('menu').click();

  await page.getByRole('button', { name: 'Change Password' }).click();
  await field(page, 'Old Password').fill('Lina@2026 ');
  await field(page, 'New Password').fill('Lina@2027');
  await field(page, 'Confirm New Password').fill('Lina@2027');
  await field(page, 'Pin').fill('1470');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('old password not correct')).toBeVisible();
  await field(page, 'Old Password').fill('Lina@2026');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Password changed successfully')).toBeVisible();
  await expectMainMenu(page);

  await page.getByRole('button', { name: 'Change Pin' }).click();
  await field(page, 'New Pin').fill('1122');
  await field(page, 'Confirm New Pin').fill('1122');
  await field(page, english.password).fill('Lina@2027');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('it should be  different characters')).toHaveCount(2);
  await field(page, 'New Pin').fill('1313');
  await field(page, 'Confirm New Pin').fill('1313');
  // The password just set is the one the bank now checks.
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Pin changed successfully')).toBeVisible();
  await expectMainMenu(page);

  await page.getByRole('button', { name: 'Change Security Questions' }).click();
  await expect(page.getByText('Enter your Pin')).toBeVisible();
  await field(page, 'PIN').fill('1313');
  await chooseQuestion(page, 0, questions.car);
  await chooseQuestion(page, 1, questions.friend);
  await chooseQuestion(page, 2, questions.school);
  await answerQuestion(page, 0, 'Kia');
  await answerQuestion(page, 1, 'Rami');
  await answerQuestion(page, 2, 'Al-Amal');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Question Updated successfully')).toBeVisible();
  await expectMainMenu(page);
});
