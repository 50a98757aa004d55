/*
 * Tests the builders of the list screens' view models. They must fill in defaults, keep the values
 * given, and never share a list between two models.
 */
import { describe, expect, it } from 'vitest';
import { liveDataItemModel, liveDataPageModel, settingGroupModel, settingItemModel } from './settingModels';

describe('the setting view models', () => {
  it('a row built from its title alone takes every default and has no key', () => {
    const model = settingItemModel({ title: 'Language' });
    expect(model).toEqual({
      title: 'Language',
      needIcon: false,
      needSwitch: false,
      switchValue: false,
      needStepper: false,
      needAddIncon: false,
      required: false,
      description: '',
      value: '',
      type: '',
      stepperValue: null,
      maxValue: null,
      minValue: null,
      step: null,
      radioValue: null,
      integerFlag: false,
      showFlag: true,
    });
    // toEqual treats an undefined property like an absent one, so the missing key has to be
    // checked separately.
    expect('key' in model).toBe(false);
  });

  // These values are null or falsy, so a default applied with || or ?? would replace at least some
  // of them.
  it.each([
    ['value', null],
    ['description', null],
    ['showFlag', false],
    ['stepperValue', 0],
    ['radioValue', ''],
  ] as const)('a given %s of %j is kept as given', (field, value) => {
    expect(settingItemModel({ title: 't', [field]: value })[field]).toBe(value);
  });

  it('groups and cards built without items each get a list of their own', () => {
    const first = settingGroupModel('A', '');
    const second = settingGroupModel('B', 'below');
    // Pushing into the first group would show in the second if both had been given the same
    // default array.
    first.items.push(settingItemModel({ title: 'row' }));
    expect(second.items).toEqual([]);
    const card = liveDataPageModel();
    card.items.push(liveDataItemModel({ key: 'soc' }));
    expect(liveDataPageModel().items).toEqual([]);
    expect(liveDataItemModel()).toEqual({ value: '', label: '', unit: '', key: '' });
  });
});
