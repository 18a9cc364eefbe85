// Icon settings: the header icon size and the names of the icon sets icons are drawn from.
export const Font = {
  headerIconFontSize: 25,
  Entypo: 'entypo',
  TypeIonIcons: 'ionicon',
  TypeFontAwesome: 'font-awesome',
  TypeAntDesign: 'ant-design',
  TypeMaterialCommunity: 'material-community',
  TypeMaterialIcons: 'material',
  TypeSimpleLineIcons: 'simple-line-icon',
  TypeOctIcons: 'octicon',
  TypeFeather: 'feather',
  TypeEvilIcons: 'evilicon',
} as const;

export type IconSetName = Exclude<(typeof Font)[keyof typeof Font], number>;
