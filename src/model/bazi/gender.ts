/** A person's gender, stored by index. `text` is the message key of its name. */
export class Gender {
  static readonly female = new Gender(0, 'female');
  static readonly male = new Gender(1, 'male');

  static readonly values: readonly Gender[] = [Gender.female, Gender.male];

  private constructor(
    readonly index: number,
    readonly name: 'female' | 'male',
  ) {}

  /** Message key of the gender's name ("female" 女, "male" 男). */
  get text(): string {
    return this.name;
  }

  /** The member stored under `index`; throws for any other number. */
  static fromIndex(index: number): Gender {
    const gender = Gender.values[index];
    if (gender === undefined) throw new Error(`wrong gender ${index}`);
    return gender;
  }
}
