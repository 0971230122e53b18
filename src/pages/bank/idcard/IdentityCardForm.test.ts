/*
 * Checks how the page's own entries are laid over a stored record, and how scan results and dates
 * are read into them. Form cases start from blank page values and a complete record, then override
 * what they are about. The scan readers run on plain objects, and the view model is filled field
 * by field. Each case builds its own values, so order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { UserResVO } from '@/data/bank/UserResVO';
import { FileModel } from '@/data/common/FileModel';
import { applyBack, applyFront, emptyValues, IdentityCardForm } from '@/pages/bank/idcard/IdentityCardForm';
import { getFormatTime, UpdateIdCardViewModel } from '@/pages/bank/idcard/UpdateIdCardViewModel';

const photo = (name: string) =>
  FileModel.fromJson({
    srcFileName: name,
    fileName: name,
    bucketName: 'business-home',
    fileUrl: `https://oss/${name}`,
  });

/**
 * Complete by default, so when saving is refused, the cause is what the case changed.
 */
function record(fields: Partial<UserResVO> = {}): UserResVO {
  return Object.assign(new UserResVO(), {
    ownerName: '张明华',
    idCard: '350203198805061238',
    nationality: '汉',
    gender: 1,
    birthDate: '1988-05-06',
    address: '厦门市思明区',
    idCardUp: 'https://oss/up.jpg',
    idCardDown: 'https://oss/down.jpg',
    idCardUpFile: photo('up.jpg'),
    idCardDownFile: photo('down.jpg'),
    issueTime: '2018-01-01',
    expireTime: '2038-01-01',
    ...fields,
  });
}

/**
 * Stands for the text in the four inputs. canSave takes it separately because a blank page value
 * falls back to the record, so the form's getters cannot see that an input was cleared.
 */
const fieldsOf = (form: IdentityCardForm) => ({
  name: form.name,
  idCard: form.idCard,
  nation: form.nation,
  address: form.address,
});

describe('ID-card update values', () => {
  it('a complete record unchanged can be saved and is sent back as it was', () => {
    const form = new IdentityCardForm(emptyValues(), record());
    expect(form.canSave(fieldsOf(form))).toBe(true);
    expect(form.body()).toMatchObject({
      idCard: '350203198805061238',
      gender: 1,
      idCardUp: photo('up.jpg').toJson(),
      issueTime: '2018-01-01',
      expireTime: '2038-01-01',
    });
  });

  // Each row gives the input text, the record overrides and the page overrides. The cleared name
  // is caught only by the last check in canSave, since form.name still yields the record's name.
  it.each([
    ['a cleared name field', (f: ReturnType<typeof fieldsOf>) => ({ ...f, name: '' }), {}, {}],
    ['no gender anywhere', (f: ReturnType<typeof fieldsOf>) => f, { gender: -1 }, {}],
    ['no emblem photo', (f: ReturnType<typeof fieldsOf>) => f, { idCardDownFile: new FileModel() }, {}],
    [
      'a tick without any expiry',
      (f: ReturnType<typeof fieldsOf>) => f,
      { expireTime: '' },
      { permanent: true },
    ],
  ])('%s keeps saving off', (_name, fields, recorded, own) => {
    // In the tick row expiryText would already read "长期", but canSave looks at the two expiry
    // dates, and both are blank.
    const form = new IdentityCardForm({ ...emptyValues(), ...own }, record(recorded));
    expect(form.canSave(fields(fieldsOf(form)))).toBe(false);
  });

  it('a record expiring "长期" shows and sends it, with the page flag still off', () => {
    const values = emptyValues();
    // The page expiry is blank and formats to "", so the record's text is used as it stands,
    // without going through getFormatTime.
    const form = new IdentityCardForm(values, record({ expireTime: '长期' }));
    expect(form.expiryText).toBe('长期');
    expect(form.body().expireTime).toBe('长期');
    expect(values.permanent).toBe(false);
  });

  it('a picked issue date is held without separators, shown and sent with them', () => {
    // The page date takes precedence over the record's 2018-01-01.
    const form = new IdentityCardForm({ ...emptyValues(), issueDate: '20200315' }, record());
    expect(form.issueText).toBe('2020-03-15');
    expect(form.body().issueTime).toBe('2020-03-15');
  });

  it('reads the portrait side; a birthday not of 8 characters and an unknown gender change nothing', () => {
    // Gender and birthday differ from the blank defaults, so keeping them can be told apart from
    // resetting them.
    const start = { ...emptyValues(), gender: 0, birthDate: '1988-05-06' };
    const read = applyFront(start, {
      name: '张三',
      idNumber: '1101',
      ethnic: '汉',
      gender: '?',
      birthday: '199003',
    });
    // The four text values are replaced by every scan, and a key absent from the result, like
    // address here, gives "". Only gender and birthday survive an unusable reading.
    expect(read).toMatchObject({
      name: '张三',
      idCard: '1101',
      gender: 0,
      birthDate: '1988-05-06',
      address: '',
    });
    expect(applyFront(start, { gender: '男', birthday: '19900307' })).toMatchObject({
      gender: 1,
      birthDate: '1990-03-07',
    });
  });

  it('each emblem scan sets the permanent flag to whether it says "长期"', () => {
    const permanent = applyBack(emptyValues(), { signDate: '20200101', expiryDate: '长期' });
    expect(permanent.permanent).toBe(true);
    // Starts from the result of the permanent scan, so the flag has to be cleared actively, not
    // just left unset.
    expect(applyBack(permanent, { signDate: '20200101', expiryDate: '20400101' }).permanent).toBe(false);
  });
});

describe('UpdateIdCardViewModel', () => {
  it.each([
    ['20240315', '2024-03-15'],
    ['2024-03-15', '2024-03-15'],
    ['202403150', ''],
    ['', ''],
  ])('getFormatTime(%j) is %j', (text, shown) => {
    // The "" for an unusable or blank text matters to the form: its || then falls back to the
    // record's date.
    expect(getFormatTime(text)).toBe(shown);
  });

  it('gives "长期" whenever the card is permanent, and nothing for a "长期" expiry otherwise', () => {
    const viewModel = new UpdateIdCardViewModel();
    viewModel.expiryDate = '长期';
    expect(viewModel.getExpireTime()).toBe('');
    viewModel.isPermanent = true;
    // A real date is set beside the flag to show that the flag wins.
    viewModel.expiryDate = '20400101';
    expect(viewModel.getExpireTime()).toBe('长期');
  });

  it('is not complete without an emblem photo, whatever else is there', () => {
    const viewModel = new UpdateIdCardViewModel();
    viewModel.faceFile = photo('up.jpg');
    viewModel.faceFileJson = viewModel.faceFile.toJson();
    viewModel.signDate = '20200101';
    viewModel.expiryDate = '20400101';
    // Everything except the emblem photo is in place, so adding that photo and its JSON alone
    // turns the result to true.
    expect(viewModel.isAllOK()).toBe(false);
    viewModel.nationalFile = photo('down.jpg');
    viewModel.nationalFileJson = viewModel.nationalFile.toJson();
    expect(viewModel.isAllOK()).toBe(true);
    expect(viewModel.getNationalText()).toBe('重新拍摄国徽面');
  });
});
