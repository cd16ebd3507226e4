import { expect, test } from './fixtures';
import { openLanding } from './accountSteps';
import { answerFirstPage, pickOnWheel, question, startSurvey, surveyPage } from './mysterySteps';
import { confirmPicker } from './signUpSteps';

// Each pick of a guided chain hands the keyboard focus on to the next field, so the member goes
// on typing there; what is typed next must land in that field.
test.describe('guided chains of the forms', () => {
  test.afterEach(({ backend }) => backend.reset());

  test('registration: the pickers from the surname end on the mobile number, as a code picked alone does', async ({
    page,
    shot,
  }) => {
    await openLanding(page);
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    await page.getByLabel('Last name').fill('Haddad');
    await page.getByLabel('Last name').press('Enter');
    await confirmPicker(page, 'Gender', 'Male');
    await confirmPicker(page, 'Nationality', /\w/);
    await confirmPicker(page, 'Date of birth', /^\d\d-\d\d-\d{4}$/);
    await confirmPicker(page, 'Code', '+971');
    const phone = page.getByLabel('Phone number');
    await expect(phone).toBeFocused();
    await page.keyboard.type('508880042');
    await expect(phone).toHaveValue('508880042');
    await shot('on the mobile number');

    await page.getByLabel('Code', { exact: true }).click();
    await pickOnWheel(page, 'United Kingdom (+44)');
    await expect(page.getByLabel('Code', { exact: true })).toHaveValue('+44');
    await expect(phone).toBeFocused();
  });

  test('membership request: the nationality leads on to the e-mail, the code of page 2 to the mobile number', async ({
    page,
    shot,
  }) => {
    await openLanding(page);
    await page.getByRole('button', { name: /membership/i }).click();
    await page.getByLabel('First name').fill('Omar');
    await page.getByLabel('Last name').fill('Saleh');
    await page.getByLabel('Last name').press('Enter');
    await confirmPicker(page, 'Gender', 'Male');
    await confirmPicker(page, 'Nationality', /\w/);
    const email = page.getByLabel('E-mail');
    await expect(email).toBeFocused();
    await page.keyboard.type('invited@tovika.test');
    await expect(email).toHaveValue('invited@tovika.test');
    await shot('page 1 on the e-mail');

    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Just a few more details to complete your request')).toBeVisible();
    await page.getByLabel('Date of birth').click();
    await confirmPicker(page, 'Date of birth', /^\d{4}-\d\d-\d\d$/);
    await confirmPicker(page, 'Code', '+971');
    await expect(page.getByLabel('Phone number')).toBeFocused();
  });

  test('cashback: the account holder leads through the bank picker to the account number and on down the form', async ({
    page,
    backend,
    shot,
  }) => {
    await startSurvey(page, backend, 602);
    await answerFirstPage(page);
    await surveyPage(page).getByRole('button', { name: 'Next' }).click();
    await expect(surveyPage(page).getByText('PAGE 2 OF 4')).toBeVisible();
    const overall = question(page, 'How was your visit overall?').getByRole('slider');
    await overall.press('End');
    await surveyPage(page).getByRole('button', { name: 'Next' }).click();
    const cashback = page.locator('[data-entry-name="MysteryRequestCashbackScreen"]');
    await expect(cashback.getByText('PAGE 4 OF 4')).toBeVisible();

    await cashback.getByLabel('ACCOUNT HOLDER FULL NAME').fill('Yusuf Karim');
    await cashback.getByLabel('ACCOUNT HOLDER FULL NAME').press('Enter');
    await pickOnWheel(page, 'Desert Rose Bank');
    await expect(cashback.getByLabel('BANK')).toHaveValue('Desert Rose Bank');
    const steps: [string, string][] = [
      ['ACCOUNT NUMBER', '1234567890'],
      ['IBAN NUMBER', 'AE070331234567890123456'],
      ['SWIFT CODE', 'DRBKAEAD'],
      ['ADDRESS', 'Sheikh Zayed Road'],
    ];
    for (const [label, text] of steps) {
      const field = cashback.getByLabel(label, { exact: true });
      await expect(field).toBeFocused();
      await page.keyboard.type(text);
      await expect(field).toHaveValue(text);
      await page.keyboard.press('Enter');
    }
    await expect(cashback.getByLabel('ADDRESS', { exact: true })).not.toBeFocused();
    await shot('bank details typed in one pass');

    // A bank picked from the field itself moves on to the account number too.
    await cashback.getByLabel('BANK').click();
    await pickOnWheel(page, 'Desert Rose Bank');
    await expect(cashback.getByLabel('ACCOUNT NUMBER', { exact: true })).toBeFocused();
  });
});
