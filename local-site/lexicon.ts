/*
 * Supplies the fixed words, category tree, attribute definitions and per-edition settings from
 * which a three-language shop comparison site is put together. Nearly all wording is stored as
 * three-part tuples, and one small lookup turns a tuple and an edition code into the text to show;
 * buildHeroSlides works this way for its titles and paths. The tables refer to one another by bare
 * numbers: leaves name attributes by id, while the editorial groups and the adult lists name
 * categories by id. Those numbers have to be changed together, since the compiler sees them as
 * plain numbers. Tables are built once, top to bottom, when the module loads, so a constant has to
 * stand above the table that reads it.
 */
import type {EditionCode} from './types';

/** One text in the three editions' languages: Slovenian, Croatian, Serbian (Latin script). */
export type Tri = readonly [sl: string, hr: string, sr: string];

/**
 * Ties each edition code to its position in a Tri, so the numbers must follow the tuple's order of
 * sl, hr, sr. Swapping two of them would still compile, because all three positions are strings,
 * and would show Croatian text in the Serbian edition. The Record type makes a new edition code a
 * compile error until it gets an index here. The literal type 0 | 1 | 2 keeps the lookup inside
 * the three-part tuple.
 */
const EDITION_INDEX: Record<EditionCode, 0 | 1 | 2> = {sl: 0, hr: 1, sr: 2};

/**
 * Picks by position and changes nothing in the text: ['Črna', 'Crna', 'Crna'] with 'hr' reads
 * index 1 and gives 'Crna'. Placeholders such as {count}, {shop} or {code} come back as they
 * stand, so the caller has to fill them in afterwards. It serves addresses as well as prose:
 * buildHeroSlides passes it slugs and paths. The parameter is a readonly tuple, which is why
 * entries of the "as const" tables can be handed over directly.
 */
export function say(text: Tri, edition: EditionCode): string {
  // Nothing is checked at run time. An edition code outside the union, for example one cast from a
  // request, finds no index and yields undefined although the return type says string.
  return text[EDITION_INDEX[edition]];
}

/** A text that reads the same in all three languages. */
export function same(text: string): Tri {
  // The one parameter matters, because this function is handed straight to map in the attribute
  // table. Array map also passes the index and the whole array, which are ignored here; a second
  // parameter added to this function would start receiving the index. As an example, '38' becomes
  // ['38', '38', '38'], a new array on each call.
  return [text, text, text];
}

/**
 * An attribute whose value is one of a fixed set of texts. It forms one half of the
 * AttributeTemplate union and is told apart from the numeric half by its type field.
 */
export type ListAttributeTemplate = {
  /**
   * This is what leaves refer to in their attributes list. The ids have gaps (3021 is followed by
   * 3023, 3041 by 3043), so an entry has to be found by comparing ids and not by computing its
   * place in the array.
   */
  id: number;
  /**
   * Not unique, so it cannot serve as a key: 3001, 3013, 3023 and 3025 are all called "Diagonala
   * zaslona" in Slovenian, with a different range for televisions, phones, laptops and monitors.
   * In the same way 3034 and 3048 share one name but measure litres and millilitres.
   */
  name: Tri;
  /**
   * The discriminant of the union. Comparing it with 'LST' lets TypeScript allow access to values;
   * before that check the field is not reachable on an AttributeTemplate.
   */
  type: 'LST';
  /**
   * One Tri per value, so a value's position means the same thing in all editions: index 1 of the
   * colour attribute is 'Bela', 'Bijela' or 'Bela'. Texts can coincide between languages, which
   * makes the index a steadier identity than the wording. Size, memory and energy class lists run
   * in their natural order, and a new entry in the middle shifts the index of those after it.
   */
  values: readonly Tri[];
};

/**
 * An attribute whose value is a number on an evenly spaced scale. Numbers need no translation, so
 * apart from the name nothing in it depends on the edition.
 */
export type RangeAttributeTemplate = {
  /**
   * Drawn from the same number space as the list attributes. A leaf mixes both kinds in a single
   * array, as televisions do with 3001 (a range) and 3002 (a list), so an id used for one kind
   * must not be reused for the other.
   */
  id: number;
  /**
   * Translated like a list attribute's name. It does not carry the unit, which is kept in a field
   * of its own.
   */
  name: Tri;
  /**
   * Marks the numeric half of the union; after a check for 'RNG' the unit and the three bounds can
   * be read without a cast.
   */
  type: 'RNG';
  /**
   * A plain string instead of a Tri, since symbols such as kg, W or mAh read the same in the three
   * languages. It is empty for the two attributes that count pieces, 3039 and 3047, so text that
   * joins number and unit with a space would end in a stray space for those.
   */
  unit: string;
  /**
   * Lowest value, expressed in the unit above. It can be fractional, as 5.4 inches for phones or
   * 0.2 kg for weight, so code that handles it cannot assume whole numbers.
   */
  min: number;
  /**
   * Highest value, in the same unit. In each entry of the table it lies a whole number of steps
   * above min, so the scale can land on it exactly: 5.4 to 7 by 0.1 is 16 steps and therefore 17
   * values, and 100 to 3000 by 50 is 58 steps and 59 values. Keep that relation when changing one
   * of the three numbers.
   */
  max: number;
  /**
   * Distance between neighbouring values, greater than zero throughout the table. A step of 0.1
   * has no exact binary form: for the weight attribute, min plus one step is 0.2 + 0.1, which
   * JavaScript evaluates to 0.30000000000000004. A value worked out from min and step therefore
   * needs rounding to the step's decimals before it is shown or compared.
   */
  step: number;
};

/**
 * Lets one table hold both kinds. Code that reads an entry has to branch on type first: 'LST'
 * leads to values, 'RNG' to unit, min, max and step. A third kind added here would show up as a
 * type error in those places that handle the union exhaustively.
 */
export type AttributeTemplate = ListAttributeTemplate | RangeAttributeTemplate;

/** Attribute ids the variant picker knows: 1103 is the colour, every other one a size. */
export const COLOUR_ATTRIBUTE = 1103;
/**
 * Kept apart from the frame size because the scales differ: this one runs from '38' to '46', the
 * other from S to XL. The values are strings, so sorting them as text works just as long as they
 * all have two digits. Both footwear leaves use it, the trainers together with colour and the
 * hiking shoes without it.
 */
export const SHOE_SIZE_ATTRIBUTE = 1104;
/**
 * Used by the bicycle helmets as well as by the bicycles, so a change to its S, M, L, XL values or
 * to its name reaches both leaves.
 */
export const FRAME_SIZE_ATTRIBUTE = 1105;

/**
 * One array shared by attributes 3004 and 3044, with yes at index 0 and no at index 1 for both.
 * Editing it changes both attributes at once. It has to be declared before the table below,
 * because a const read before its declaration has run throws a ReferenceError while the module
 * loads.
 */
const yesNo: readonly Tri[] = [same('Da'), same('Ne')];

/**
 * The full set of attributes that leaves may name. An id listed in a leaf but absent here would
 * still compile, as both are plain numbers, so remove an entry only after checking the tree for
 * its id. Many entries serve several unrelated leaves: 3036, the weight from 0.2 to 40 kg, is used
 * by projectors, bicycles and pushchairs among others, and narrowing its range for one of them
 * narrows it for all. Where a leaf needs its own scale a separate entry exists, as with the four
 * screen diagonals.
 */
export const ATTRIBUTES: readonly AttributeTemplate[] = [
  {
    id: COLOUR_ATTRIBUTE,
    name: ['Barva', 'Boja', 'Boja'],
    type: 'LST',
    values: [
      ['Črna', 'Crna', 'Crna'],
      ['Bela', 'Bijela', 'Bela'],
      same('Siva'),
      ['Modra', 'Plava', 'Plava'],
      ['Rdeča', 'Crvena', 'Crvena'],
      same('Zelena'),
      ['Rumena', 'Žuta', 'Žuta'],
      ['Roza', 'Ružičasta', 'Roze'],
    ],
  },
  {
    id: SHOE_SIZE_ATTRIBUTE,
    name: ['Velikost', 'Veličina', 'Veličina'],
    type: 'LST',
    values: ['38', '39', '40', '41', '42', '43', '44', '45', '46'].map(same),
  },
  {
    id: FRAME_SIZE_ATTRIBUTE,
    name: ['Velikost okvirja', 'Veličina okvira', 'Veličina rama'],
    type: 'LST',
    values: ['S', 'M', 'L', 'XL'].map(same),
  },
  {
    id: 3001,
    name: ['Diagonala zaslona', 'Dijagonala ekrana', 'Dijagonala ekrana'],
    type: 'RNG',
    unit: '"',
    min: 32,
    max: 85,
    step: 1,
  },
  {
    id: 3002,
    name: ['Ločljivost', 'Rezolucija', 'Rezolucija'],
    type: 'LST',
    values: ['HD', 'Full HD', '4K UHD', '8K UHD'].map(same),
  },
  {
    id: 3003,
    name: ['Tehnologija zaslona', 'Tehnologija ekrana', 'Tehnologija ekrana'],
    type: 'LST',
    values: ['LED', 'QLED', 'OLED', 'Mini LED'].map(same),
  },
  {id: 3004, name: ['Pametni TV', 'Smart TV', 'Smart TV'], type: 'LST', values: yesNo},
  {
    id: 3011,
    name: ['Notranji pomnilnik', 'Interna memorija', 'Interna memorija'],
    type: 'LST',
    values: ['64 GB', '128 GB', '256 GB', '512 GB'].map(same),
  },
  {
    id: 3012,
    name: same('RAM'),
    type: 'LST',
    values: ['4 GB', '6 GB', '8 GB', '12 GB', '16 GB'].map(same),
  },
  {
    id: 3013,
    name: ['Diagonala zaslona', 'Dijagonala ekrana', 'Dijagonala ekrana'],
    type: 'RNG',
    unit: '"',
    min: 5.4,
    max: 7,
    step: 0.1,
  },
  {
    id: 3014,
    name: ['Kapaciteta baterije', 'Kapacitet baterije', 'Kapacitet baterije'],
    type: 'RNG',
    unit: 'mAh',
    min: 3000,
    max: 6000,
    step: 100,
  },
  {
    id: 3021,
    name: ['Število jeder procesorja', 'Broj jezgri procesora', 'Broj jezgara procesora'],
    type: 'LST',
    values: ['4', '6', '8', '12'].map(same),
  },
  {
    id: 3023,
    name: ['Diagonala zaslona', 'Dijagonala ekrana', 'Dijagonala ekrana'],
    type: 'RNG',
    unit: '"',
    min: 13,
    max: 17.3,
    step: 0.1,
  },
  {
    id: 3024,
    name: ['Kapaciteta diska', 'Kapacitet diska', 'Kapacitet diska'],
    type: 'LST',
    values: ['256 GB', '512 GB', '1 TB', '2 TB'].map(same),
  },
  {
    id: 3025,
    name: ['Diagonala zaslona', 'Dijagonala ekrana', 'Dijagonala ekrana'],
    type: 'RNG',
    unit: '"',
    min: 21,
    max: 34,
    step: 1,
  },
  {
    id: 3031,
    name: ['Moč', 'Snaga', 'Snaga'],
    type: 'RNG',
    unit: 'W',
    min: 100,
    max: 3000,
    step: 50,
  },
  {
    id: 3032,
    name: ['Energijski razred', 'Energetski razred', 'Energetska klasa'],
    type: 'LST',
    values: ['A', 'B', 'C', 'D', 'E'].map(same),
  },
  {
    id: 3033,
    name: ['Kapaciteta pranja', 'Kapacitet pranja', 'Kapacitet pranja'],
    type: 'RNG',
    unit: 'kg',
    min: 6,
    max: 12,
    step: 1,
  },
  {
    id: 3034,
    name: ['Prostornina', 'Volumen', 'Zapremina'],
    type: 'RNG',
    unit: 'l',
    min: 20,
    max: 600,
    step: 10,
  },
  {
    id: 3035,
    name: ['Material', 'Materijal', 'Materijal'],
    type: 'LST',
    values: [
      ['Les', 'Drvo', 'Drvo'],
      ['Kovina', 'Metal', 'Metal'],
      same('Plastika'),
      same('Tekstil'),
      ['Usnje', 'Koža', 'Koža'],
    ],
  },
  {
    id: 3036,
    name: ['Teža', 'Težina', 'Težina'],
    type: 'RNG',
    unit: 'kg',
    min: 0.2,
    max: 40,
    step: 0.1,
  },
  {
    id: 3037,
    name: ['Širina', 'Širina', 'Širina'],
    type: 'RNG',
    unit: 'cm',
    min: 40,
    max: 300,
    step: 1,
  },
  {
    id: 3038,
    name: ['Starost', 'Dob', 'Uzrast'],
    type: 'LST',
    values: ['0+', '3+', '6+', '8+', '12+'].map(same),
  },
  {
    id: 3039,
    name: ['Število kosov', 'Broj dijelova', 'Broj delova'],
    type: 'RNG',
    unit: '',
    min: 50,
    max: 2000,
    step: 10,
  },
  {
    id: 3040,
    name: ['Dimenzija pnevmatike', 'Dimenzija gume', 'Dimenzija gume'],
    type: 'LST',
    values: ['195/65 R15', '205/55 R16', '225/45 R17', '235/35 R19'].map(same),
  },
  {
    id: 3041,
    name: ['Oznaka hitrosti', 'Indeks brzine', 'Indeks brzine'],
    type: 'LST',
    values: ['H', 'V', 'W', 'Y'].map(same),
  },
  {
    id: 3043,
    name: ['Napajanje', 'Napajanje', 'Napajanje'],
    type: 'LST',
    values: [same('Baterija'), ['Omrežno', 'Mrežno', 'Mrežno'], same('Akumulator')],
  },
  {
    id: 3044,
    name: ['Vodoodpornost', 'Vodootpornost', 'Vodootpornost'],
    type: 'LST',
    values: yesNo,
  },
  {
    id: 3045,
    name: ['Vrednost bona', 'Vrijednost bona', 'Vrednost vaučera'],
    type: 'LST',
    values: [
      ['20 €', '20 €', '2.000 RSD'],
      ['50 €', '50 €', '5.000 RSD'],
      ['100 €', '100 €', '10.000 RSD'],
    ],
  },
  {
    id: 3046,
    name: ['Povezava', 'Povezivanje', 'Povezivanje'],
    type: 'LST',
    values: [
      ['Žična', 'Žičana', 'Žičana'],
      ['Brezžična', 'Bežična', 'Bežična'],
    ],
  },
  {
    id: 3047,
    name: ['Število kosov v pakiranju', 'Broj komada u pakiranju', 'Broj komada u pakovanju'],
    type: 'RNG',
    unit: '',
    min: 3,
    max: 144,
    step: 1,
  },
  {
    id: 3048,
    name: ['Prostornina', 'Volumen', 'Zapremina'],
    type: 'RNG',
    unit: 'ml',
    min: 50,
    max: 500,
    step: 10,
  },
];

/**
 * Says along which attributes the products of a leaf differ as variants. Each leaf that sets it
 * also lists the matching attribute: 'colour' goes with 1103, and 'matrix' with both shoe size and
 * colour. 'size' does not tell which size is meant; for bicycles it is the frame size 1105 and for
 * hiking shoes the shoe size 1104, so that has to be read from the leaf's attributes. Keep the two
 * fields in step when editing a leaf.
 */
export type VariantKind = 'colour' | 'size' | 'matrix';

/**
 * The lowest level of the tree, and the one that carries product settings. It has no id of its
 * own: leaves are numbered from 2001 in tree order, so televisions are 2001, projectors 2002 and
 * coffee machines 2013. Inserting, removing or moving a leaf therefore renumbers those behind it,
 * and the numbers written elsewhere, such as 2013 and 2039 in the editorial groups and 2001 in
 * buildHeroSlides, would silently point at other categories.
 */
export type LeafTemplate = {
  /**
   * The category heading, usually a plural, while noun below is the form for a single product:
   * 'Televizorji' against 'Televizor'. For goods sold in pairs or packs, such as trainers, the two
   * hold the same text.
   */
  names: Tri;
  /** What one product of the leaf is called: the first word of its name. */
  noun: Tri;
  /**
   * Ids that have to exist in ATTRIBUTES; the type accepts other numbers too. List and range
   * attributes may be mixed, as in [3001, 3002, 3003, 3004] for televisions, where the first is a
   * range and the rest are lists. Listing the colour attribute does not by itself give a leaf
   * variants: refrigerators and phone cases have it and set no variant kind.
   */
  attributes: readonly number[];
  /** Products in the leaf, variants included. */
  count: number;
  /** Price range in euros; the Serbian edition converts to dinars. */
  price: readonly [number, number];
  /**
   * A count, not a list of ids or names. In the tree it runs from 3 to 10 and stays below the
   * leaf's product count, the tightest case being gift vouchers with 4 for 12 products; keep it so
   * when shrinking a leaf.
   */
  brands: number;
  /**
   * Left out by leaves whose products stand alone. Since count already includes variants, setting
   * this does not ask for more products than count: the 380 phones are the total with their
   * colours.
   */
  variants?: VariantKind;
  /** The operators' phone packs are offered with products of this leaf. */
  mobilePacks?: true;
  /**
   * The type is the literal true, so the flag is either present or absent and writing false is a
   * compile error. The gift voucher leaf is the one that sets it, which makes it the case to look
   * at when changing how a product without a picture is handled.
   */
  noPicture?: true;
};

/**
 * The middle level of the tree. Unlike a leaf it states its id, because other tables point at
 * sections by number: ADULT_L2 lists 193, 212, 217 and 1344, and the editorial groups list 101,
 * 302 and 401.
 */
export type SectionTemplate = {
  /**
   * The parent cannot be worked out from this number. 401 does sit under 4, but 193 and 212 sit
   * under 5, and 217 and 1344 under 6. To find a section's top category, walk the tree.
   * Renumbering one of the adult sections without changing ADULT_L2 would make isAdult answer
   * false for it.
   */
  id: number;
  /**
   * Can match the parent's name, as the gift vouchers do at levels 9 and 901, so a category is
   * identified by its id and not by its text.
   */
  names: Tri;
  /**
   * May be empty, as for section 902, so code that takes the first leaf or divides by the number
   * of leaves has to allow for none. An empty section uses up no leaf numbers: the leaves after it
   * continue the count as if it were not there. The order within the array is part of the data,
   * because it decides the leaf ids.
   */
  leaves: readonly LeafTemplate[];
  /** Exactly this many discounted products (0: none), for the category badges. */
  discounted?: number;
  /** Share of products added in the last 30 days. */
  newShare?: number;
};

/**
 * The types fix the depth at three levels: a top category holds sections, and a section holds
 * leaves. Ids have to be unique across the levels, not just within one, since an editorial group
 * mixes them in a single list: in [2, 101, 2013] the first is a top category, the second a section
 * and the third a leaf. The present ranges keep apart, with tops up to 10, sections from 101 to
 * 1344, leaves from 2001 and groups from 5001.
 */
export type TopTemplate = {id: number; names: Tri; sections: readonly SectionTemplate[]};

/** The category tree: L1 ids 1–10, L2 ids with the adult ones of every edition, L3 numbered on. */
export const TREE: readonly TopTemplate[] = [
  {
    id: 1,
    names: same('Elektronika'),
    sections: [
      {
        id: 101,
        names: ['Televizorji in video', 'TV i video', 'TV i video'],
        leaves: [
          {
            names: ['Televizorji', 'Televizori', 'Televizori'],
            noun: same('Televizor'),
            attributes: [3001, 3002, 3003, 3004],
            count: 320,
            price: [180, 2500],
            brands: 10,
          },
          {
            names: ['Projektorji', 'Projektori', 'Projektori'],
            noun: same('Projektor'),
            attributes: [3002, 3036],
            count: 40,
            price: [150, 1500],
            brands: 5,
          },
          {
            names: ['Soundbari', 'Soundbarovi', 'Saundbarovi'],
            noun: ['Soundbar', 'Soundbar', 'Saundbar'],
            attributes: [3031, 3046],
            count: 60,
            price: [80, 900],
            brands: 6,
          },
        ],
      },
      {
        id: 102,
        names: ['Mobilni telefoni', 'Mobiteli', 'Mobilni telefoni'],
        leaves: [
          {
            names: same('Pametni telefoni'),
            noun: same('Pametni telefon'),
            attributes: [3011, 3012, 3013, 3014, COLOUR_ATTRIBUTE],
            count: 380,
            price: [90, 1600],
            brands: 9,
            variants: 'colour',
            mobilePacks: true,
          },
          {
            names: ['Pametne ure', 'Pametni satovi', 'Pametni satovi'],
            noun: ['Pametna ura', 'Pametni sat', 'Pametni sat'],
            attributes: [COLOUR_ATTRIBUTE, 3044, 3036],
            count: 120,
            price: [40, 700],
            brands: 7,
            variants: 'colour',
          },
          {
            names: ['Ovitki za telefone', 'Maske za mobitele', 'Maske za telefone'],
            noun: ['Ovitek', 'Maska', 'Maska'],
            attributes: [COLOUR_ATTRIBUTE, 3035],
            count: 90,
            price: [5, 40],
            brands: 8,
          },
        ],
      },
      {
        id: 103,
        names: ['Računalništvo', 'Računala', 'Računari'],
        leaves: [
          {
            names: ['Prenosni računalniki', 'Prijenosna računala', 'Laptop računari'],
            noun: ['Prenosnik', 'Prijenosno računalo', 'Laptop'],
            attributes: [3021, 3012, 3023, 3024],
            count: 200,
            price: [350, 2800],
            brands: 7,
          },
          {
            names: ['Monitorji', 'Monitori', 'Monitori'],
            noun: same('Monitor'),
            attributes: [3025, 3002],
            count: 110,
            price: [90, 900],
            brands: 6,
          },
          {
            names: ['Tipkovnice', 'Tipkovnice', 'Tastature'],
            noun: ['Tipkovnica', 'Tipkovnica', 'Tastatura'],
            attributes: [COLOUR_ATTRIBUTE, 3046],
            count: 60,
            price: [10, 200],
            brands: 6,
          },
        ],
      },
    ],
  },
  {
    id: 2,
    names: ['Gospodinjski aparati', 'Kućanski aparati', 'Kućni aparati'],
    sections: [
      {
        id: 201,
        names: ['Veliki gospodinjski aparati', 'Veliki kućanski aparati', 'Bela tehnika'],
        leaves: [
          {
            names: ['Pralni stroji', 'Perilice rublja', 'Mašine za pranje veša'],
            noun: ['Pralni stroj', 'Perilica rublja', 'Mašina za pranje veša'],
            attributes: [3033, 3032, 3037],
            count: 150,
            price: [250, 1200],
            brands: 7,
          },
          {
            names: ['Hladilniki', 'Hladnjaci', 'Frižideri'],
            noun: ['Hladilnik', 'Hladnjak', 'Frižider'],
            attributes: [3034, 3032, COLOUR_ATTRIBUTE],
            count: 130,
            price: [250, 2200],
            brands: 7,
          },
          {
            names: ['Pomivalni stroji', 'Perilice posuđa', 'Mašine za pranje sudova'],
            noun: ['Pomivalni stroj', 'Perilica posuđa', 'Mašina za pranje sudova'],
            attributes: [3032, 3037],
            count: 70,
            price: [300, 1100],
            brands: 6,
          },
        ],
      },
      {
        id: 202,
        names: ['Mali gospodinjski aparati', 'Mali kućanski aparati', 'Mali kućni aparati'],
        leaves: [
          {
            names: ['Kavni aparati', 'Aparati za kavu', 'Aparati za kafu'],
            noun: ['Kavni aparat', 'Aparat za kavu', 'Aparat za kafu'],
            attributes: [3031, COLOUR_ATTRIBUTE],
            count: 110,
            price: [40, 900],
            brands: 7,
          },
          {
            names: ['Sesalniki', 'Usisavači', 'Usisivači'],
            noun: ['Sesalnik', 'Usisavač', 'Usisivač'],
            attributes: [3031, 3043, 3036],
            count: 120,
            price: [60, 800],
            brands: 7,
          },
          {
            names: ['Mikrovalovne pečice', 'Mikrovalne pećnice', 'Mikrotalasne rerne'],
            noun: ['Mikrovalovna pečica', 'Mikrovalna pećnica', 'Mikrotalasna rerna'],
            attributes: [3031, 3034],
            count: 40,
            price: [60, 400],
            brands: 5,
          },
        ],
      },
    ],
  },
  {
    id: 3,
    names: ['Dom in vrt', 'Dom i vrt', 'Dom i bašta'],
    sections: [
      {
        id: 301,
        names: ['Pohištvo', 'Namještaj', 'Nameštaj'],
        discounted: 0,
        newShare: 0.5,
        leaves: [
          {
            names: ['Sedežne garniture', 'Sjedeće garniture', 'Ugaone garniture'],
            noun: ['Sedežna garnitura', 'Sjedeća garnitura', 'Ugaona garnitura'],
            attributes: [3035, COLOUR_ATTRIBUTE, 3037],
            count: 60,
            price: [300, 2500],
            brands: 5,
          },
          {
            names: ['Postelje', 'Kreveti', 'Kreveti'],
            noun: ['Postelja', 'Krevet', 'Krevet'],
            attributes: [3035, 3037],
            count: 50,
            price: [150, 1500],
            brands: 5,
          },
          {
            names: ['Pisarniški stoli', 'Uredske stolice', 'Kancelarijske stolice'],
            noun: ['Pisarniški stol', 'Uredska stolica', 'Kancelarijska stolica'],
            attributes: [COLOUR_ATTRIBUTE, 3035],
            count: 50,
            price: [50, 600],
            brands: 6,
          },
        ],
      },
      {
        id: 302,
        names: ['Vrt', 'Vrt', 'Bašta'],
        leaves: [
          {
            names: ['Kosilnice', 'Kosilice', 'Kosačice'],
            noun: ['Kosilnica', 'Kosilica', 'Kosačica'],
            attributes: [3031, 3043],
            count: 60,
            price: [100, 1500],
            brands: 6,
          },
          {
            names: ['Žari', 'Roštilji', 'Roštilji'],
            noun: ['Žar', 'Roštilj', 'Roštilj'],
            attributes: [3035, 3036],
            count: 40,
            price: [40, 900],
            brands: 5,
          },
        ],
      },
    ],
  },
  {
    id: 4,
    names: ['Šport in prosti čas', 'Sport i rekreacija', 'Sport i rekreacija'],
    sections: [
      {
        id: 401,
        names: ['Kolesarstvo', 'Biciklizam', 'Biciklizam'],
        leaves: [
          {
            names: ['Kolesa', 'Bicikli', 'Bicikli'],
            noun: ['Kolo', 'Bicikl', 'Bicikl'],
            attributes: [FRAME_SIZE_ATTRIBUTE, COLOUR_ATTRIBUTE, 3036],
            count: 90,
            price: [200, 3000],
            brands: 6,
            variants: 'size',
          },
          {
            names: ['Kolesarske čelade', 'Biciklističke kacige', 'Biciklističke kacige'],
            noun: ['Kolesarska čelada', 'Biciklistička kaciga', 'Biciklistička kaciga'],
            attributes: [COLOUR_ATTRIBUTE, FRAME_SIZE_ATTRIBUTE],
            count: 40,
            price: [25, 250],
            brands: 5,
          },
        ],
      },
      {
        id: 402,
        names: ['Fitnes', 'Fitness', 'Fitnes'],
        leaves: [
          {
            names: ['Tekalne steze', 'Trake za trčanje', 'Trake za trčanje'],
            noun: ['Tekalna steza', 'Traka za trčanje', 'Traka za trčanje'],
            attributes: [3031, 3036],
            count: 30,
            price: [300, 2500],
            brands: 4,
          },
          {
            names: ['Uteži', 'Utezi', 'Tegovi'],
            noun: ['Utež', 'Uteg', 'Teg'],
            attributes: [3036, 3035],
            count: 45,
            price: [10, 300],
            brands: 5,
          },
        ],
      },
    ],
  },
  {
    id: 5,
    names: same('Moda'),
    sections: [
      {
        id: 501,
        names: ['Obutev', 'Obuća', 'Obuća'],
        leaves: [
          {
            names: ['Športni copati', 'Tenisice', 'Patike'],
            noun: ['Športni copati', 'Tenisice', 'Patike'],
            attributes: [SHOE_SIZE_ATTRIBUTE, COLOUR_ATTRIBUTE, 3035],
            count: 220,
            price: [35, 220],
            brands: 8,
            variants: 'matrix',
          },
          {
            names: ['Pohodni čevlji', 'Planinarske cipele', 'Planinarske cipele'],
            noun: ['Pohodni čevlji', 'Planinarske cipele', 'Planinarske cipele'],
            attributes: [SHOE_SIZE_ATTRIBUTE, 3044],
            count: 60,
            price: [60, 300],
            brands: 5,
            variants: 'size',
          },
        ],
      },
      {
        id: 502,
        names: ['Ure', 'Satovi', 'Satovi'],
        discounted: 1,
        leaves: [
          {
            names: ['Ročne ure', 'Ručni satovi', 'Ručni satovi'],
            noun: ['Ročna ura', 'Ručni sat', 'Ručni sat'],
            attributes: [3035, 3044, COLOUR_ATTRIBUTE],
            count: 80,
            price: [30, 1200],
            brands: 6,
          },
        ],
      },
      {
        id: 193,
        names: ['Erotično perilo', 'Erotsko rublje', 'Erotski veš'],
        leaves: [
          {
            names: ['Seksi perilo', 'Seksi rublje', 'Seksi veš'],
            noun: ['Komplet perila', 'Komplet rublja', 'Komplet veša'],
            attributes: [COLOUR_ATTRIBUTE, 3035],
            count: 25,
            price: [15, 120],
            brands: 3,
          },
        ],
      },
      {
        id: 212,
        names: ['Kostumi za odrasle', 'Kostimi za odrasle', 'Kostimi za odrasle'],
        leaves: [
          {
            names: ['Kostumi za zabave', 'Kostimi za zabave', 'Kostimi za žurke'],
            noun: ['Kostum', 'Kostim', 'Kostim'],
            attributes: [COLOUR_ATTRIBUTE],
            count: 20,
            price: [20, 90],
            brands: 3,
          },
        ],
      },
    ],
  },
  {
    id: 6,
    names: ['Zdravje in lepota', 'Zdravlje i ljepota', 'Zdravlje i lepota'],
    sections: [
      {
        id: 601,
        names: ['Osebna nega', 'Osobna njega', 'Lična nega'],
        leaves: [
          {
            names: [
              'Električne zobne ščetke',
              'Električne četkice za zube',
              'Električne četkice za zube',
            ],
            noun: [
              'Električna zobna ščetka',
              'Električna četkica za zube',
              'Električna četkica za zube',
            ],
            attributes: [COLOUR_ATTRIBUTE, 3043],
            count: 80,
            price: [20, 250],
            brands: 5,
          },
          {
            names: ['Brivniki', 'Brijaći aparati', 'Aparati za brijanje'],
            noun: ['Brivnik', 'Brijaći aparat', 'Aparat za brijanje'],
            attributes: [3043, 3044],
            count: 70,
            price: [25, 350],
            brands: 5,
          },
          {
            names: ['Sušilniki za lase', 'Sušila za kosu', 'Fenovi za kosu'],
            noun: ['Sušilnik za lase', 'Sušilo za kosu', 'Fen za kosu'],
            attributes: [3031, COLOUR_ATTRIBUTE],
            count: 50,
            price: [15, 300],
            brands: 5,
          },
        ],
      },
      {
        id: 1344,
        names: ['Intimni pripomočki', 'Intimna pomagala', 'Intimna pomagala'],
        leaves: [
          {
            names: ['Masažni pripomočki', 'Masažna pomagala', 'Masažna pomagala'],
            noun: ['Masažni pripomoček', 'Masažno pomagalo', 'Masažno pomagalo'],
            attributes: [COLOUR_ATTRIBUTE, 3043],
            count: 25,
            price: [15, 150],
            brands: 3,
          },
        ],
      },
      {
        id: 217,
        names: same('Kontracepcija'),
        leaves: [
          {
            names: ['Kondomi', 'Prezervativi', 'Kondomi'],
            noun: ['Kondomi', 'Prezervativi', 'Kondomi'],
            attributes: [3047],
            count: 20,
            price: [3, 30],
            brands: 3,
          },
        ],
      },
    ],
  },
  {
    id: 7,
    names: ['Otroci in dojenčki', 'Djeca i bebe', 'Deca i bebe'],
    sections: [
      {
        id: 701,
        names: ['Igrače', 'Igračke', 'Igračke'],
        leaves: [
          {
            names: ['Sestavljanke', 'Slagalice', 'Slagalice'],
            noun: ['Sestavljanka', 'Slagalica', 'Slagalica'],
            attributes: [3038, 3039],
            count: 90,
            price: [8, 80],
            brands: 6,
          },
          {
            names: ['Družabne igre', 'Društvene igre', 'Društvene igre'],
            noun: ['Družabna igra', 'Društvena igra', 'Društvena igra'],
            attributes: [3038],
            count: 60,
            price: [12, 70],
            brands: 5,
          },
        ],
      },
      {
        id: 702,
        names: ['Otroška oprema', 'Dječja oprema', 'Oprema za bebe'],
        discounted: 3,
        leaves: [
          {
            names: ['Otroški vozički', 'Dječja kolica', 'Dečja kolica'],
            noun: ['Otroški voziček', 'Dječja kolica', 'Dečja kolica'],
            attributes: [3036, COLOUR_ATTRIBUTE],
            count: 50,
            price: [150, 1200],
            brands: 5,
            variants: 'colour',
          },
          {
            names: ['Avtosedeži', 'Autosjedalice', 'Auto sedišta'],
            noun: ['Avtosedež', 'Autosjedalica', 'Auto sedište'],
            attributes: [3036, 3038],
            count: 40,
            price: [80, 600],
            brands: 5,
          },
        ],
      },
    ],
  },
  {
    id: 8,
    names: ['Avto in moto', 'Auto i moto', 'Auto i moto'],
    sections: [
      {
        id: 801,
        names: ['Pnevmatike', 'Gume', 'Gume'],
        leaves: [
          {
            names: ['Letne pnevmatike', 'Ljetne gume', 'Letnje gume'],
            noun: ['Letna pnevmatika', 'Ljetna guma', 'Letnja guma'],
            attributes: [3040, 3041, 3032],
            count: 130,
            price: [45, 300],
            brands: 7,
          },
          {
            names: ['Zimske pnevmatike', 'Zimske gume', 'Zimske gume'],
            noun: ['Zimska pnevmatika', 'Zimska guma', 'Zimska guma'],
            attributes: [3040, 3041, 3032],
            count: 110,
            price: [50, 320],
            brands: 7,
          },
        ],
      },
    ],
  },
  {
    id: 9,
    names: ['Darilni boni', 'Poklon bonovi', 'Poklon vaučeri'],
    sections: [
      {
        id: 901,
        names: ['Darilni boni', 'Poklon bonovi', 'Poklon vaučeri'],
        leaves: [
          {
            names: ['Boni za trgovine', 'Bonovi za trgovine', 'Vaučeri za prodavnice'],
            noun: ['Darilni bon', 'Poklon bon', 'Poklon vaučer'],
            attributes: [3045],
            count: 12,
            price: [20, 100],
            brands: 4,
            noPicture: true,
          },
        ],
      },
      // A section without leaves or products: its list is empty.
      {id: 902, names: ['Doživetja', 'Doživljaji', 'Doživljaji'], leaves: []},
    ],
  },
  {
    id: 10,
    names: same('Erotika'),
    sections: [
      {
        id: 1001,
        names: ['Erotični pripomočki', 'Erotska pomagala', 'Erotska pomagala'],
        leaves: [
          {
            names: ['Erotične igrače', 'Erotske igračke', 'Erotske igračke'],
            noun: ['Erotična igrača', 'Erotska igračka', 'Erotska igračka'],
            attributes: [COLOUR_ATTRIBUTE, 3043],
            count: 40,
            price: [10, 150],
            brands: 3,
          },
          {
            names: ['Masažna olja', 'Masažna ulja', 'Masažna ulja'],
            noun: ['Masažno olje', 'Masažno ulje', 'Masažno ulje'],
            attributes: [3048],
            count: 20,
            price: [5, 40],
            brands: 3,
          },
        ],
      },
    ],
  },
];

/** Editorial top-level groups; members are category ids of any level (leaves are numbered from 2001 in tree order). */
export const CUSTOM_GROUPS: readonly {id: number; names: Tri; members: readonly number[]}[] = [
  {id: 5001, names: same('Pametni dom'), members: [2, 101, 2013]},
  {
    id: 5002,
    names: ['Poletje na prostem', 'Ljeto na otvorenom', 'Leto napolju'],
    members: [302, 401, 2039],
  },
];

/** Word stems the shop names are put together from. */
export const SHOP_WORDS: Record<EditionCode, {first: string[]; last: string[]}> = {
  sl: {
    first: [
      'Tehno',
      'Mega',
      'Hitri',
      'Domači',
      'Zvezda',
      'Sonček',
      'Planet',
      'Eko',
      'Pika',
      'Mojster',
      'Svet',
      'Trend',
      'Lipa',
      'Kocka',
      'Vrtnar',
      'Turbo',
      'Oranž',
      'Galeb',
      'Iskra',
      'Modri',
    ],
    last: [' trgovina', ' market', ' shop', '.si', ' center', ' točka'],
  },
  hr: {
    first: [
      'Tehno',
      'Mega',
      'Brzi',
      'Domaći',
      'Zvijezda',
      'Sunce',
      'Planet',
      'Eko',
      'Točka',
      'Majstor',
      'Svijet',
      'Trend',
      'Lipa',
      'Kocka',
      'Vrtlar',
      'Turbo',
      'Naranča',
      'Galeb',
      'Iskra',
      'Plavi',
    ],
    last: [' trgovina', ' market', ' shop', '.hr', ' centar', ' kutak'],
  },
  sr: {
    first: [
      'Tehno',
      'Mega',
      'Brzi',
      'Domaći',
      'Zvezda',
      'Sunce',
      'Planeta',
      'Eko',
      'Tačka',
      'Majstor',
      'Svet',
      'Trend',
      'Lipa',
      'Kocka',
      'Baštovan',
      'Turbo',
      'Pomorandža',
      'Galeb',
      'Iskra',
      'Plavi',
    ],
    last: [' prodavnica', ' market', ' shop', '.rs', ' centar', ' kutak'],
  },
};

/**
 * Latitude and longitude are decimal degrees for the city as a whole; the streets carry no
 * position of their own, so two addresses in one city start from the same point. The post code is
 * text because it is a label and not a quantity, and its length varies: four digits in Slovenia,
 * five in Croatia and Serbia. Each city in the table has at least one street, so taking the first
 * is possible for all of them.
 */
export type City = {name: string; postCode: string; lat: number; lng: number; streets: string[]};

/**
 * These lists are separate for each edition and do not line up by position like a Tri: there are
 * six Slovenian cities and five each for Croatia and Serbia, so an index has to be limited by the
 * length of the chosen list. A post code identifies a city just within its edition, as '21000' is
 * both Split and Novi Sad. The arrays are not readonly, and a change made through one reference is
 * seen by all code that reads the table.
 */
export const CITIES: Record<EditionCode, City[]> = {
  sl: [
    {
      name: 'Ljubljana',
      postCode: '1000',
      lat: 46.0569,
      lng: 14.5058,
      streets: ['Slovenska cesta', 'Celovška cesta', 'Šmartinska cesta'],
    },
    {
      name: 'Maribor',
      postCode: '2000',
      lat: 46.5547,
      lng: 15.6459,
      streets: ['Tržaška cesta', 'Partizanska cesta'],
    },
    {name: 'Celje', postCode: '3000', lat: 46.2309, lng: 15.2604, streets: ['Mariborska cesta']},
    {name: 'Kranj', postCode: '4000', lat: 46.2389, lng: 14.3556, streets: ['Koroška cesta']},
    {name: 'Koper', postCode: '6000', lat: 45.5481, lng: 13.7302, streets: ['Ankaranska cesta']},
    {
      name: 'Novo mesto',
      postCode: '8000',
      lat: 45.803,
      lng: 15.1689,
      streets: ['Ljubljanska cesta'],
    },
  ],
  hr: [
    {
      name: 'Zagreb',
      postCode: '10000',
      lat: 45.815,
      lng: 15.9819,
      streets: ['Ilica', 'Savska cesta', 'Avenija Dubrovnik'],
    },
    {
      name: 'Split',
      postCode: '21000',
      lat: 43.5081,
      lng: 16.4402,
      streets: ['Ulica Domovinskog rata'],
    },
    {name: 'Rijeka', postCode: '51000', lat: 45.3271, lng: 14.4422, streets: ['Korzo']},
    {name: 'Osijek', postCode: '31000', lat: 45.555, lng: 18.6955, streets: ['Vukovarska cesta']},
    {name: 'Zadar', postCode: '23000', lat: 44.1194, lng: 15.2314, streets: ['Put Murvice']},
  ],
  sr: [
    {
      name: 'Beograd',
      postCode: '11000',
      lat: 44.7866,
      lng: 20.4489,
      streets: ['Bulevar kralja Aleksandra', 'Knez Mihailova', 'Bulevar Mihajla Pupina'],
    },
    {
      name: 'Novi Sad',
      postCode: '21000',
      lat: 45.2671,
      lng: 19.8335,
      streets: ['Bulevar oslobođenja'],
    },
    {name: 'Niš', postCode: '18000', lat: 43.3209, lng: 21.8958, streets: ['Obrenovićeva']},
    {
      name: 'Kragujevac',
      postCode: '34000',
      lat: 44.0128,
      lng: 20.9114,
      streets: ['Kralja Petra I'],
    },
    {name: 'Subotica', postCode: '24000', lat: 46.1, lng: 19.665, streets: ['Korzo']},
  ],
};

/**
 * The top category that is adult as a whole, in all three editions, which is why it is a single
 * number while the sections below are listed per edition. It has to equal the id of the matching
 * top entry in TREE.
 */
export const ADULT_L1 = 10;

/** The L2 categories whose products count as adult content in each edition. */
export const ADULT_L2: Record<EditionCode, readonly number[]> = {
  sl: [193, 1344],
  hr: [217, 1344],
  sr: [212],
};

/**
 * The answer depends on the edition as well as the category. Section 193 under top category 5
 * gives true for 'sl' and false for 'hr'; section 217 under 6 gives true for 'hr' and false for
 * 'sl'; section 1344 counts in both of these but not in 'sr'. A result must therefore not be kept
 * and reused for another edition. Leaf ids are not accepted here: the caller has to know the top
 * category and section of the leaf first.
 */
export function isAdult(edition: EditionCode, l1Id: number, l2Id: number): boolean {
  // Both tests are needed. Section 1001 appears in none of the edition lists and is caught by its
  // top category alone, while sections such as 212 sit under an ordinary top category and are
  // caught by the list alone. An id found in neither place gives false.
  return l1Id === ADULT_L1 || ADULT_L2[edition].includes(l2Id);
}

/** Per-edition values of the site itself. */
export const EDITION_SITE: Record<
  EditionCode,
  {
    /**
     * The site's name with its country ending, so it differs in all three editions, even between
     * those that share paths.
     */
    displayName: string;
    /**
     * A path segment without slashes; the caller adds them. With product 123 in the Croatian
     * edition, buildHeroSlides makes 'Proizvod/123?utm_source=app&utm_campaign=hero' for one slide
     * and '/Proizvod/123' for a relative link. The capital letter counts: the same function
     * lower-cases this value to produce a link that the app must not route.
     */
    productPath: string;
    /**
     * Also bare of slashes and written without diacritics. The query is joined on by the caller,
     * so the Slovenian term with its extra word becomes 'Iskanje/?q=televizor+55'. The Croatian
     * and Serbian editions use the same segment, so it does not reveal the edition.
     */
    searchPath: string;
    /** Euros to the edition's currency. */
    priceScale: number;
    /**
     * The label shown with a price, not an ISO code. It belongs together with priceScale: a
     * television price range of 180 to 2500 euros times 117 is 21060 to 292500, and has to be
     * labelled 'DIN'. Changing one of the two without the other would misstate all prices of that
     * edition.
     */
    currency: string;
    /**
     * The international calling code with its plus sign and no space after it, so text that
     * follows needs its own separator. A national number written with a leading zero drops that
     * zero behind this prefix.
     */
    phonePrefix: string;
    /** Prefix of the edition's EAN codes. */
    eanPrefix: string;
    /**
     * A language tag of the kind Intl.Collator and localeCompare accept, for sorting letters such
     * as č, š and ž in the place the language gives them; plain string comparison would put them
     * after z. The Serbian tag names the Latin script because 'sr' alone stands for Cyrillic by
     * default, while the Serbian texts here are in Latin letters.
     */
    collator: string;
  }
> = {
  sl: {
    displayName: 'Morvena.si',
    productPath: 'Izdelek',
    searchPath: 'Iskanje',
    priceScale: 1,
    currency: '€',
    phonePrefix: '+386',
    eanPrefix: '383',
    collator: 'sl',
  },
  hr: {
    displayName: 'Morvena.hr',
    productPath: 'Proizvod',
    searchPath: 'Trazenje',
    priceScale: 1,
    currency: '€',
    phonePrefix: '+385',
    eanPrefix: '385',
    collator: 'hr',
  },
  sr: {
    displayName: 'Morvena.rs',
    productPath: 'Proizvod',
    searchPath: 'Trazenje',
    priceScale: 117,
    currency: 'DIN',
    phonePrefix: '+381',
    eanPrefix: '860',
    collator: 'sr-Latn',
  },
};

/** Texts the site writes into its replies. */
export const WORDS = {
  /** The free-delivery note; the app shows its icon when the note equals its own text. */
  freeDelivery: ['Brezplačna dostava', 'Besplatna dostava', 'Besplatna dostava'],
  fastDelivery: ['Dostava v 24 urah', 'Dostava u 24 sata', 'Isporuka za 24 sata'],
  paidDelivery: ['Dostava', 'Dostava', 'Isporuka'],
  stock: [
    ['Na zalogi', 'Na zalihi', 'Na stanju'],
    ['Zadnji kosi', 'Posljednji komadi', 'Poslednji komadi'],
    ['Dobavljivo v 3–5 dneh', 'Dostupno za 3–5 dana', 'Dostupno za 3–5 dana'],
  ],
  coupon: [
    'S kodo {code} dodatnih 10 % popusta',
    'Uz kod {code} dodatnih 10 % popusta',
    'Uz kod {code} dodatnih 10 % popusta',
  ],
  gifts: [
    [
      'Darilo ob nakupu: praktična torba',
      'Poklon uz kupnju: praktična torba',
      'Poklon uz kupovinu: praktična torba',
    ],
    ['Brezplačna namestitev', 'Besplatna montaža', 'Besplatna montaža'],
  ],
  leanpay: [
    'Obročno že od {amount} na mesec',
    'Na rate već od {amount} mjesečno',
    'Na rate već od {amount} mesečno',
  ],
  authorised: [
    // The site's own markup: two named entities and two breaks followed by a space.
    '<b>Poobla&scaron;čeni prodajalec</b><br /> blagovne znamke, ki ga &scaron;iri<br /> uvoznik',
    '<b>Ovla&scaron;teni prodavač</b><br /> robne marke, &scaron;to potvrđuje<br /> uvoznik',
    '<b>Ovla&scaron;ćeni prodavac</b><br /> brenda, &scaron;to potvrđuje<br /> uvoznik',
  ],
  scoreTexts: [
    ['Odlično', 'Odlično', 'Odlično'],
    ['Zelo dobro', 'Vrlo dobro', 'Veoma dobro'],
    ['Dobro', 'Dobro', 'Dobro'],
  ],
  opinions: ['Mnenja: {count}', 'Recenzije: {count}', 'Recenzije: {count}'],
  reviewTexts: [
    [
      'Hitra dostava in odlična komunikacija.',
      'Brza dostava i odlična komunikacija.',
      'Brza isporuka i odlična komunikacija.',
    ],
    [
      'Izdelek je prispel dobro zapakiran, priporočam.',
      'Proizvod je stigao dobro zapakiran, preporučujem.',
      'Proizvod je stigao dobro upakovan, preporučujem.',
    ],
    [
      'Cena je bila najnižja, dostava pa dan kasneje.',
      'Cijena je bila najniža, a dostava dan kasnije.',
      'Cena je bila najniža, a isporuka dan kasnije.',
    ],
    [
      'Vse po dogovoru, nakup bom ponovil.',
      'Sve po dogovoru, ponovit ću kupnju.',
      'Sve po dogovoru, ponoviću kupovinu.',
    ],
    [
      'Prijazno osebje v poslovalnici.',
      'Ljubazno osoblje u poslovnici.',
      'Ljubazno osoblje u prodavnici.',
    ],
  ] as const,
  reviewers: [
    ['Matej', 'Ivan', 'Milan'],
    ['Nina', 'Ana', 'Jelena'],
    ['Tina', 'Petra', 'Marija'],
    ['Luka', 'Marko', 'Nikola'],
    ['Maja', 'Ivana', 'Stefan'],
  ] as const,
  errorTypes: [
    ['Izberite vrsto napake', 'Odaberite vrstu greške', 'Izaberite vrstu greške'],
    ['Napačna cena', 'Pogrešna cijena', 'Pogrešna cena'],
    ['Napačna slika', 'Pogrešna slika', 'Pogrešna slika'],
    [
      'Napačen opis ali lastnosti',
      'Pogrešan opis ili svojstva',
      'Pogrešan opis ili karakteristike',
    ],
    ['Izdelka ni več v ponudbi', 'Proizvod više nije u ponudi', 'Proizvod više nije u ponudi'],
    ['Drugo', 'Ostalo', 'Ostalo'],
  ] as const,
  brandRow: ['Blagovna znamka', 'Robna marka', 'Brend'],
  /** A comparison cell for a product that lacks the attribute. */
  noData: ['Ni podatka', 'Nema podataka', 'Nema podataka'],
  storesCount: ['v {count} trgovinah', 'u {count} trgovina', 'u {count} prodavnica'],
  storeOpening: ['Poslovalnica', 'Poslovnica', 'Prodavnica'],
  description: [
    '<p><strong>{name}</strong> iz ponudbe blagovne znamke {brand} sodi med izdelke kategorije {category}.</p><p>Primerjajte cene spletnih trgovin, spremljajte gibanje cene in izberite najugodnejšo ponudbo.</p>',
    '<p><strong>{name}</strong> iz ponude robne marke {brand} pripada kategoriji {category}.</p><p>Usporedite cijene internetskih trgovina, pratite kretanje cijene i odaberite najpovoljniju ponudu.</p>',
    '<p><strong>{name}</strong> iz ponude brenda {brand} pripada kategoriji {category}.</p><p>Uporedite cene internet prodavnica, pratite kretanje cene i izaberite najpovoljniju ponudu.</p>',
  ],
  tipTitles: [
    ['Vodnik za nakup: {category}', 'Vodič za kupnju: {category}', 'Vodič za kupovinu: {category}'],
    [
      'Na kaj paziti pri nakupu – {category}',
      'Na što paziti pri kupnji – {category}',
      'Na šta paziti pri kupovini – {category}',
    ],
    [
      'Najpogostejše napake pri izbiri – {category}',
      'Najčešće pogreške pri odabiru – {category}',
      'Najčešće greške pri izboru – {category}',
    ],
  ] as const,
  tipAbstract: [
    'Preberite, kako med ponudbami izbrati izdelek, ki ustreza vašim potrebam in proračunu.',
    'Pročitajte kako među ponudama odabrati proizvod koji odgovara vašim potrebama i budžetu.',
    'Pročitajte kako da među ponudama izaberete proizvod koji odgovara vašim potrebama i budžetu.',
  ],
  tipBody: [
    '<h2>Kaj je pomembno?</h2><p>Preden izberete, določite, koliko ste pripravljeni plačati in katere lastnosti so za vas ključne.</p><h2>Primerjajte cene</h2><p>Cene istega izdelka se med trgovinami razlikujejo tudi za četrtino. Spremljajte gibanje cene in nastavite obvestilo, ko cena pade.</p><ul><li>preverite stroške dostave,</li><li>preberite mnenja kupcev,</li><li>bodite pozorni na garancijo.</li></ul>',
    '<h2>Što je važno?</h2><p>Prije odabira odredite koliko ste spremni platiti i koja su vam svojstva ključna.</p><h2>Usporedite cijene</h2><p>Cijene istog proizvoda razlikuju se među trgovinama i za četvrtinu. Pratite kretanje cijene i postavite obavijest kada cijena padne.</p><ul><li>provjerite troškove dostave,</li><li>pročitajte recenzije kupaca,</li><li>obratite pažnju na jamstvo.</li></ul>',
    '<h2>Šta je važno?</h2><p>Pre izbora odredite koliko ste spremni da platite i koje su vam karakteristike ključne.</p><h2>Uporedite cene</h2><p>Cene istog proizvoda razlikuju se među prodavnicama i za četvrtinu. Pratite kretanje cene i postavite obaveštenje kada cena padne.</p><ul><li>proverite troškove isporuke,</li><li>pročitajte recenzije kupaca,</li><li>obratite pažnju na garanciju.</li></ul>',
  ],
  operators: [
    ['Telekom Slovenije', 'Telekom Slovenije', 'Telekom Slovenije'],
    ['A1', 'A1', 'A1'],
    ['Signal+', 'Signal+', 'Signal+'],
  ] as const,
  packNames: ['Paket', 'Tarifa', 'Tarifa'],
  searchTile: ['Športne pametne ure', 'Sportski pametni satovi', 'Sportski pametni satovi'],
  searchTileQuery: ['pametna ura', 'pametni sat', 'pametni sat'],
  filterTile: ['4K televizorji', '4K televizori', '4K televizori'],
} as const;

/**
 * The paths begin with a slash, unlike the product and search segments and the paths in CONTENT,
 * so they must not get a second one when an address is joined. They are plain ASCII even where the
 * title has diacritics. Croatian and Serbian can share a path, as with '/pravila-privatnosti',
 * though the bodies differ, so the edition has to be known before a page is looked up by path. The
 * bodies hold plain sentences without markup, in contrast to the article texts in WORDS.
 */
export type SitePage = {paths: Tri; title: Tri; body: Tri};

/** The site's own pages that the app's texts link to. */
export const SITE_PAGES: readonly SitePage[] = [
  {
    paths: ['/pogoji-uporabe', '/uvjeti-koristenja', '/uslovi-koriscenja'],
    title: ['Pogoji uporabe', 'Uvjeti korištenja', 'Uslovi korišćenja'],
    body: [
      'Z uporabo spletnega mesta se strinjate s temi pogoji. Cene in ponudbe objavljajo trgovine same; za točnost podatkov odgovarja trgovina.',
      'Korištenjem internetske stranice prihvaćate ove uvjete. Cijene i ponude objavljuju same trgovine; za točnost podataka odgovara trgovina.',
      'Korišćenjem sajta prihvatate ove uslove. Cene i ponude objavljuju same prodavnice; za tačnost podataka odgovara prodavnica.',
    ],
  },
  {
    paths: ['/pravila-o-zasebnosti', '/pravila-privatnosti', '/pravila-privatnosti'],
    title: ['Pravila o zasebnosti', 'Pravila privatnosti', 'Pravila privatnosti'],
    body: [
      'Vaš e-poštni naslov uporabljamo le za obvestila, na katera ste se prijavili. Odjava je mogoča v vsakem sporočilu.',
      'Vašu adresu e-pošte koristimo samo za obavijesti na koje ste se prijavili. Odjava je moguća u svakoj poruci.',
      'Vašu imejl adresu koristimo samo za obaveštenja na koja ste se prijavili. Odjava je moguća u svakoj poruci.',
    ],
  },
  {
    paths: [
      '/vpis-spletne-trgovine',
      '/registracija-internet-trgovine',
      '/registracija-internet-prodavnice',
    ],
    title: [
      'Vpis spletne trgovine',
      'Registracija internetske trgovine',
      'Registracija internet prodavnice',
    ],
    body: [
      'Vpišite svojo spletno trgovino in njeno ponudbo predstavite kupcem, ki primerjajo cene.',
      'Registrirajte svoju internetsku trgovinu i predstavite ponudu kupcima koji uspoređuju cijene.',
      'Registrujte svoju internet prodavnicu i predstavite ponudu kupcima koji upoređuju cene.',
    ],
  },
  {
    paths: ['/oglasevanje', '/oglasavanje', '/oglasavanje'],
    title: ['Oglaševanje', 'Oglašavanje', 'Oglašavanje'],
    body: [
      'Izpostavite svoje izdelke na vrhu seznamov in na straneh izdelkov.',
      'Istaknite svoje proizvode na vrhu popisa i na stranicama proizvoda.',
      'Istaknite svoje proizvode na vrhu lista i na stranicama proizvoda.',
    ],
  },
];

/**
 * Placeholders in braces are left for the reader of the table to replace: with a shop called
 * 'Plavi kutak', the Croatian heading becomes 'Internetska trgovina Plavi kutak'. A translation
 * has to keep the placeholder's exact spelling, since the compiler does not compare them. The
 * "satisfies" clause at the end checks that each entry has three texts and gives it the tuple type
 * that say needs, yet keeps the exact keys, so a misspelt entry name is a compile error.
 */
export const SHOP_PAGE = {
  heading: ['Spletna trgovina {shop}', 'Internetska trgovina {shop}', 'Internet prodavnica {shop}'],
  product: ['Izdelek: {product}', 'Proizvod: {product}', 'Proizvod: {product}'],
  price: ['Cena: {price}', 'Cijena: {price}', 'Cena: {price}'],
  buy: ['V košarico', 'U košaricu', 'U korpu'],
  reviews: [
    'Mnenja kupcev o trgovini {shop}',
    'Recenzije kupaca o trgovini {shop}',
    'Recenzije kupaca o prodavnici {shop}',
  ],
  addReview: ['Ocenite trgovino {shop}', 'Ocijenite trgovinu {shop}', 'Ocenite prodavnicu {shop}'],
  missing: ['Strani ni mogoče najti.', 'Stranica nije pronađena.', 'Stranica nije pronađena.'],
} satisfies Record<string, Tri>;

/**
 * The order of the lists is part of their meaning. buildHeroSlides takes titles by index from 0 to
 * 6, using some of them twice, and builds its campaign link from the first collection, giving
 * 'kampanja/ljetna-akcija' in Croatian. Since it maps the titles to an ordinary array, a shortened
 * list would compile and leave slides with an undefined title. The search term goes into an
 * address without encoding, so it has to stay a single ASCII word. The "as const" keeps the
 * three-part entries as tuples, which say requires; without it they would widen to string arrays.
 */
export const CONTENT = {
  heroTitles: [
    ['Najnižje cene tedna', 'Najniže cijene tjedna', 'Najniže cene nedelje'],
    ['Novi pametni telefoni', 'Novi pametni telefoni', 'Novi pametni telefoni'],
    ['Poletje na kolesu', 'Ljeto na biciklu', 'Leto na biciklu'],
    ['Vse za dom', 'Sve za dom', 'Sve za dom'],
    ['Iščete televizor?', 'Tražite televizor?', 'Tražite televizor?'],
    ['Kdo smo', 'Tko smo', 'Ko smo'],
    ['Samo za splet', 'Samo za web', 'Samo za veb'],
  ] as const,
  searchTerm: ['televizor', 'televizor', 'televizor'],
  aboutPath: ['predstavitev', 'predstavljanje', 'predstavljanje'],
  discountsPath: same('Akcije'),
  collections: [
    {
      slugs: ['poletna-akcija', 'ljetna-akcija', 'letnja-akcija'],
      title: ['Poletna akcija', 'Ljetna akcija', 'Letnja akcija'],
      description: [
        'Izbrani izdelki za dolge poletne dni po najnižjih cenah.',
        'Odabrani proizvodi za duge ljetne dane po najnižim cijenama.',
        'Odabrani proizvodi za duge letnje dane po najnižim cenama.',
      ],
      groups: [
        ['Na prostem', 'Na otvorenom', 'Napolju'],
        ['Za dom', 'Za dom', 'Za dom'],
      ],
    },
    {
      slugs: ['nazaj-v-solo', 'povratak-u-skolu', 'povratak-u-skolu'],
      title: ['Nazaj v šolo', 'Povratak u školu', 'Povratak u školu'],
      description: [
        'Vse, kar šolarji in študenti potrebujejo za novo leto.',
        'Sve što učenici i studenti trebaju za novu godinu.',
        'Sve što je đacima i studentima potrebno za novu godinu.',
      ],
      groups: [['Tehnika', 'Tehnika', 'Tehnika']],
    },
  ],
  seoTitle: ['Zakaj kupovati v akciji?', 'Zašto kupovati na akciji?', 'Zašto kupovati na akciji?'],
  seoSummary: [
    'Akcijske cene preverjamo vsak dan in jih primerjamo s cenami zadnjih 30 dni.',
    'Akcijske cijene provjeravamo svaki dan i uspoređujemo ih s cijenama zadnjih 30 dana.',
    'Akcijske cene proveravamo svakog dana i upoređujemo ih sa cenama poslednjih 30 dana.',
  ],
  seoContent: [
    '<p>Popust je pravi le, če je cena nižja od povprečja zadnjih 30 dni. Na vsaki strani izdelka je prikazan graf gibanja cene, tako da sami preverite, ali se nakup splača.</p><p><br></p><p>Tudi &scaron;olske potrebščine in &Scaron;portna oprema so v akciji.</p>',
    '<p>Popust je pravi samo ako je cijena niža od prosjeka zadnjih 30 dana. Na svakoj stranici proizvoda prikazan je graf kretanja cijene pa sami provjerite isplati li se kupnja.</p><p><br></p><p>I &scaron;kolski pribor i &Scaron;portska oprema su na akciji.</p>',
    '<p>Popust je pravi samo ako je cena niža od proseka poslednjih 30 dana. Na svakoj stranici proizvoda prikazan je grafikon kretanja cene, pa sami proverite da li se kupovina isplati.</p><p><br></p><p>I &scaron;kolski pribor i &Scaron;portska oprema su na akciji.</p>',
  ],
} as const;

/** Syllables of the makers' names; every name is made up. */
export const BRAND_SYLLABLES = {
  first: [
    'Ar',
    'Bel',
    'Cor',
    'Dal',
    'Er',
    'Fen',
    'Gar',
    'Hal',
    'Iv',
    'Jor',
    'Kel',
    'Lum',
    'Mor',
    'Nov',
    'Or',
    'Pel',
    'Quen',
    'Ros',
    'Sil',
    'Tor',
    'Ul',
    'Vel',
    'Wen',
    'Xan',
    'Yor',
    'Zen',
  ],
  last: [
    'ando',
    'ora',
    'exa',
    'inor',
    'vix',
    'tek',
    'onix',
    'ara',
    'umo',
    'eto',
    'ira',
    'ax',
    'ent',
    'ova',
    'ique',
  ],
};
