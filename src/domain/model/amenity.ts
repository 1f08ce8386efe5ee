/** One amenity of an apartment, with the asset path of its icon. */
export class Amenity {
  constructor(
    /** As the listing writes it, blanks included. */
    readonly name: string,
    /** Asset path of the amenity's icon, for example "images/swimming_pool.svg". */
    readonly icon: string,
  ) {}

  /** The amenity named by one comma-separated piece of a listing's "amenities" text. */
  static fromName(name: string): Amenity {
    const iconName = name.trim().toLowerCase().replace(/ /g, '_');
    return new Amenity(name, `images/${iconName}.svg`);
  }

  /** Amenities of the placeholder apartment shown by prototype screens. */
  static samples(): Amenity[] {
    return [
      new Amenity('Wifi', 'images/wifi.svg'),
      new Amenity('Kitchen', 'images/kitchen.svg'),
      new Amenity('Dryer', 'images/hair_dryer.svg'),
      new Amenity('Heater', 'images/heater.svg'),
      new Amenity('Swimming pool', 'images/swimming_pool.svg'),
    ];
  }
}
