/** One folder or product of a catalogue level or search. */
export interface CatalogueRow {
  idProduct: number;
  name: string;
  idParent: number;
  type: number;
  price: number;
  icon: string;
  /** The unit's name; '' when the unit is not stored. */
  unitName: string;
  /** Stored stock less the quantities on the lines of every stored pending document. */
  availableQuantity: number;
}
